// The storage permission is only asked for on Android 9 and older (to share a downloaded PDF); later versions
// must not list it at all, so it carries its SDK limit.
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

const PERMISSAO = 'android.permission.WRITE_EXTERNAL_STORAGE';
/** Android 9. */
export const ULTIMO_SDK_COM_PERMISSAO = 28;

export const withPermissaoArmazenamento: ConfigPlugin = (config) =>
  withAndroidManifest(config, (c) => {
    const manifesto = c.modResults.manifest;
    manifesto['uses-permission'] ??= [];
    let permissao = manifesto['uses-permission'].find((p) => p.$['android:name'] === PERMISSAO);
    if (!permissao) {
      permissao = { $: { 'android:name': PERMISSAO } };
      manifesto['uses-permission'].push(permissao);
    }
    // The attribute exists in Android's schema, not in the library's type of it.
    (permissao.$ as Record<string, string>)['android:maxSdkVersion'] = String(ULTIMO_SDK_COM_PERMISSAO);
    return c;
  });
