import { recordText } from "@/models/recordText";

/** Asks for a password reset e-mail. */
export class ResetPasswordRequest {
  constructor(
    readonly email: string,
    /** The edition's brand API name. */
    readonly brand: string,
  ) {}

  /** The brand stands beside "user", not inside it. */
  toJson(): string {
    return JSON.stringify({ user: { email: this.email }, ulmora_brand: this.brand });
  }

  toString(): string {
    return recordText("ResetPasswordRequest", { email: this.email, brand: this.brand });
  }
}
