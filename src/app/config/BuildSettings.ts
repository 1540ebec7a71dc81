// Addresses, keys and salts of the build, kept in one place. A build may replace any of them
// through its VITE_VLN_* environment values; the defaults are the ones the app ships with.
const env = import.meta.env as Record<string, string | undefined>;

const pick = (name: string, fallback: string): string => {
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
};

export const BuildSettings = {
  /** Base address of the operator's mobile service. */
  apiBase: pick('VITE_VLN_API', 'https://api.velnoris.ru/mobile/v4.1/'),
  /** Salt of the support chat's client id. */
  chatHashSalt: pick('VITE_VLN_CHAT_SALT', 'kvelnor'),
  /** Key of the session-recording SDK. */
  appseeKey: pick('VITE_VLN_APPSEE_KEY', '3f9c2a71d04e4b8a9c5e07d1b6a2f4e8'),
  androidPackageId: pick('VITE_VLN_ANDROID_ID', 'ru.velnoris.selfcare'),
  appstoreId: pick('VITE_VLN_APPSTORE_ID', '1234567890'),
  appstoreShortURL: pick('VITE_VLN_APPSTORE_URL', 'https://apple.co/velnofon'),
  rulesURL: pick('VITE_VLN_RULES_URL', 'https://velnoris.ru/rules'),
  vendorURL: pick('VITE_VLN_VENDOR_URL', 'https://velnoris.ru/app'),
  supportMail: pick('VITE_VLN_SUPPORT_MAIL', 'support@velnoris.ru'),
  landingURL: pick('VITE_VLN_LANDING_URL', 'https://velnoris.ru'),

  // Developer log of testing builds: all empty unless the testing build supplies them.
  devlogHookURL: pick('VITE_VLN_DEVLOG_HOOK', ''),
  devlogBotToken: pick('VITE_VLN_DEVLOG_TOKEN', ''),
  devlogChatId: pick('VITE_VLN_DEVLOG_CHAT', ''),
  devlogCustomTag: pick('VITE_VLN_DEVLOG_TAG', 'default'),
  devlogLogURL: pick('VITE_VLN_DEVLOG_LOG_URL', ''),
  devlogCk: pick('VITE_VLN_DEVLOG_CK', ''),
  devlogK: pick('VITE_VLN_DEVLOG_K', ''),
};
