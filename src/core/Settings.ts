// Addresses the game is built with. The static resource host is served beside the game.
export const Settings = {
  /** Base of the static resource host, without a trailing slash. */
  resourceUrl: 'static',
  /** Publisher SDK hosts handed to the native SDK at start. */
  sdkHost: 'https://sdk.example.invalid',
  sdkDebugHost: 'https://sdk-debug.example.invalid',
  channelId: 'k41-1-androidtttf3',
};
