// Settings of the developer log. Everything that reaches outside is empty unless the testing
// build supplies it, so an ordinary build has nowhere to send anything.
import { BuildSettings } from '../config/BuildSettings';

export const DevlogConfig = {
  /** Messenger chat that receives the messages. */
  chat_id: BuildSettings.devlogChatId,
  /** Tag of development builds; the developer log stays off when it is empty. */
  custom_tag: BuildSettings.devlogCustomTag,
};

export const DevlogSettings = {
  /** Messenger hook that takes multipart posts of token, text and chat_id. */
  hookURL: BuildSettings.devlogHookURL,
  botToken: BuildSettings.devlogBotToken,
  /** Endpoint that takes batches of the app log. */
  logURL: BuildSettings.devlogLogURL,
  ck: BuildSettings.devlogCk,
  k: BuildSettings.devlogK,
};
