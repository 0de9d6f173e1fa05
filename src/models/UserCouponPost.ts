import type { AppBrand } from "@/config/AppBrand";
import type { JsonMap } from "@/models/valueReaders";

interface UserCouponPostFields {
  /** The brand of the prize. */
  readonly brandId: string;
  /** The prize coupon. */
  readonly voucherId: string;
  /** The build's edition; written as its API name. */
  readonly appBrand: AppBrand;
  /** The edition's analytics name. */
  readonly appName: string;
  readonly email: string;
  readonly name: string;
  readonly address: string;
  readonly postalCode: string;
  readonly city: string;
  readonly phoneNumber: string;
}

/** The winner's order of a prize coupon. Only ever written. */
export class UserCouponPost implements UserCouponPostFields {
  readonly brandId!: string;
  readonly voucherId!: string;
  readonly appBrand!: AppBrand;
  readonly appName!: string;
  readonly email!: string;
  readonly name!: string;
  readonly address!: string;
  readonly postalCode!: string;
  readonly city!: string;
  readonly phoneNumber!: string;

  constructor(fields: UserCouponPostFields) {
    Object.assign(this, fields);
  }

  toMap(): JsonMap {
    return {
      brand_id: this.brandId,
      voucher_id: this.voucherId,
      ulmora_brand: this.appBrand.apiName,
      appname: this.appName,
      email: this.email,
      name: this.name,
      address: this.address,
      postal_code: this.postalCode,
      city: this.city,
      phone_number: this.phoneNumber,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
