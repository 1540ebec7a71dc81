// Addresses, keys and salts of the build, kept in one place. A build may replace any of them
// through its VITE_VLN_* environment values; the defaults are the ones the app ships with.
const env = import.meta.env as Record<string, string | undefined>;

const given = (name: string): boolean => typeof env[name] === 'string' && env[name] !== '';

const pick = (name: string, fallback: string): string => (given(name) ? (env[name] as string) : fallback);

export const BuildSettings = {
  /** Base address of the operator's mobile service. */
  apiBase: pick('VITE_VLN_API', 'https://api.velnoris.ru/mobile/v4.1/'),
  /** Base address of the cashback partner service (its path is /v1). */
  cpaBase: pick('VITE_VLN_CPA_API', 'https://cpa.velnoris.ru/v1'),
  /** The build was given no address of its own for the operator's service, or for the partner
   * service: the shipped ones are placeholders that answer nothing. */
  placeholderApi: !given('VITE_VLN_API'),
  placeholderCpa: !given('VITE_VLN_CPA_API'),
  /** Salt of the support chat's client id. */
  chatHashSalt: pick('VITE_VLN_CHAT_SALT', 'kvelnor'),
  /** The chat service's RSA public key: JSON {n: modulus in hex, e: exponent in hex}. */
  chatPublicKey: pick(
    'VITE_VLN_CHAT_PUBLIC_KEY',
    JSON.stringify({
      n:
        'd78214da6c23cecdc3042994b13d654ba2eeb0b49a34e745234cc604c7067148e569423b8f743f34b2ba2e66b47c4524' +
        '546b116a4206e4f3d611ab05dd6a03c89f16f1f12a00b8b0588c7bb5778892befdd41686606cff73a203a4a1799c6e2a' +
        '212657baea95ffd50fce436212613eb6f6f946cd5a7d1b38468080345be3a53e58e682ac998106b0b8efc8bf09b3fd97' +
        '50c86bb8b09711a2f04c05ad794328be9d121828a5a9ce7318f1eaa20e336db9e9c196153688edcd8d5ceac2158125c8' +
        '905a81b9e8678736923355226c2bcd92990ef41c166c1d65fc10136be3293853066d9aa4b9d57b55393cbfab411f36a5' +
        '5f6c714a83f127529347e3b8646045818919d9f5e139f8b0560cbf883ad41ac66e8ad8acd8121609397c9ece8d1e32a1' +
        'd8ddf6758653f264f294cc465606d9266fb6ba50290b3566cae31e37edcb929f4132dafce8f2a557e0525e82bb0587cb' +
        'e4730e71db8712f6d3370ebf74f0c35613a88076f2ef5b9e1cb86ef6bee3df984107fd4b05971b7e7efdb01ca5ac865f',
      e: '010001',
    }),
  ),
  /** Key of the session-recording SDK. */
  appseeKey: pick('VITE_VLN_APPSEE_KEY', '3f9c2a71d04e4b8a9c5e07d1b6a2f4e8'),
  androidPackageId: pick('VITE_VLN_ANDROID_ID', 'ru.velnoris.selfcare'),
  appstoreId: pick('VITE_VLN_APPSTORE_ID', '1234567890'),
  appstoreShortURL: pick('VITE_VLN_APPSTORE_URL', 'https://apple.co/velnofon'),
  rulesURL: pick('VITE_VLN_RULES_URL', 'https://velnoris.ru/rules'),
  vendorURL: pick('VITE_VLN_VENDOR_URL', 'https://velnoris.ru/app'),
  supportMail: pick('VITE_VLN_SUPPORT_MAIL', 'support@velnoris.ru'),
  /** The operator's short service number, called from the support screen. */
  supportPhone: pick('VITE_VLN_SUPPORT_PHONE', '0555'),
  landingURL: pick('VITE_VLN_LANDING_URL', 'https://velnoris.ru'),
  /** The partner internet provider's city Wi-Fi: its trade name and its network's name. */
  partnerWifiTradeName: pick('VITE_VLN_PARTNER_WIFI_TRADE_NAME', 'Городская сеть'),
  partnerWifiNetworkName: pick('VITE_VLN_PARTNER_WIFI_NETWORK_NAME', 'CityNet'),
  /** The operator's mobile-internet access point name. */
  apnName: pick('VITE_VLN_APN_NAME', 'internet.velnoris.ru'),
  /** The developer's name on the About screen's credit. */
  vendorName: pick('VITE_VLN_VENDOR_NAME', 'Вельнорис Лаб'),
  /** The operator firm's notice line on the About screen. */
  legalNotice: pick('VITE_VLN_LEGAL_NOTICE', '© 2019 ООО «Вельнофон»'),
  /** The page the developer page's web view opens. */
  testPageURL: pick('VITE_VLN_TEST_PAGE_URL', 'https://velnoris.ru/app/webview-test'),
  /** The wallets' deployment values: Samsung Pay's service id (22 hex digits) and the Google Pay key (88 Base64 characters). */
  samsungPayServiceId: pick('VITE_VLN_SAMSUNG_PAY_SERVICE_ID', ''),
  googlePayPublicKey: pick('VITE_VLN_GOOGLE_PAY_PUBLIC_KEY', ''),

  // Developer log of testing builds: all empty unless the testing build supplies them.
  devlogHookURL: pick('VITE_VLN_DEVLOG_HOOK', ''),
  devlogBotToken: pick('VITE_VLN_DEVLOG_TOKEN', ''),
  devlogChatId: pick('VITE_VLN_DEVLOG_CHAT', ''),
  devlogCustomTag: pick('VITE_VLN_DEVLOG_TAG', 'default'),
  devlogLogURL: pick('VITE_VLN_DEVLOG_LOG_URL', ''),
  devlogCk: pick('VITE_VLN_DEVLOG_CK', ''),
  devlogK: pick('VITE_VLN_DEVLOG_K', ''),
};
