// Entry script: plugins. The viewer script carries the plug-in services and publishes them; this
// script only marks that the publication page has loaded it. It must export nothing: the build
// would assign its exports to the global `ViroVezePlugins` and replace the published record.

declare global {
  var ViroVezePluginsLoaded: boolean | undefined;
}

globalThis.ViroVezePluginsLoaded = true;

export {};
