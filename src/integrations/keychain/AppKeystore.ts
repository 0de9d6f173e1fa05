import { sessionCookieName } from "@/config/AppConfig";
import { KeystoreValue } from "@/integrations/keychain/KeystoreValue";
import { keychainProvider } from "@/integrations/keychain/keychainProvider";
import { migrationFlagKey } from "@/integrations/keychain/migrateLegacySecureStorage";
import { ReactiveKeystore } from "@/integrations/keychain/ReactiveKeystore";
import { Notifier, notifierProvider, type Ref } from "@/platform/container";
import { storedSecretMarker } from "@/platform/keychain/web";

/** The key store of the session: the back end's session cookie value lives under `token`. */
export class AppKeystore extends ReactiveKeystore {
  #token: KeystoreValue | undefined;

  /** The run's session store; its watchers hear every change of a stored value. */
  static readonly provider = notifierProvider<AppKeystoreNotifier, AppKeystore>(
    () => new AppKeystoreNotifier(),
    {
      name: "AppKeystore.provider",
    },
  );

  get token(): KeystoreValue {
    this.#token ??= new KeystoreValue(this, sessionCookieName);
    return this.#token;
  }

  /**
   * After a sign-in: a reply whose session cookie the cookie interceptor could read has stored it
   * already. A browser keeps the cookie HttpOnly in its own jar, so there only the marker that a
   * session exists is stored, which is what tells a later start that someone is signed in.
   */
  async noteSessionStarted(): Promise<void> {
    if ((await this.token.read()) === null) await this.token.write(storedSecretMarker);
  }

  /**
   * Logout: removes every keychain entry except the migration flag (without it the next start
   * would copy the older store back and restore an old session), empties the cache and notifies.
   */
  async clear(): Promise<void> {
    const migrated = await this.keychain.get(migrationFlagKey);
    await this.keychain.clear();
    this.cache.clear();
    this.notifyListeners();
    if (migrated !== null) await this.keychain.put(migrationFlagKey, migrated);
  }
}

class AppKeystoreNotifier extends Notifier<AppKeystore> {
  build(ref: Ref<AppKeystore>): AppKeystore {
    const keystore = new AppKeystore(ref.watch(keychainProvider));
    // The store stays the same object; re-setting it tells the watchers that its contents changed.
    ref.onDispose(keystore.addListener(() => (this.state = keystore)));
    return keystore;
  }

  override updateShouldNotify(): boolean {
    return true;
  }
}
