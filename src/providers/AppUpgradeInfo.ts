/** The back end's demand that the app be updated. */
export class AppUpgradeInfo {
  constructor(readonly upgradeRequired: boolean) {}

  toString(): string {
    return `AppUpgradeInfo(upgradeRequired: ${this.upgradeRequired})`;
  }
}
