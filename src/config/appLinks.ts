// Android App Links and iOS Universal Links for the court's web host: its "/processo/…" addresses open the
// app. Pure (no Expo imports), for app.config.ts. Without a host nothing is added: the app's scheme alone.

export interface ConfigDeAppLinks {
  android: {
    intentFilters?: {
      action: string;
      autoVerify: boolean;
      data: { scheme: string; host: string; pathPrefix: string }[];
      category: string[];
    }[];
  };
  ios: { associatedDomains?: string[] };
}

export function configDeAppLinks(hostWeb: string): ConfigDeAppLinks {
  if (hostWeb === '') return { android: {}, ios: {} };
  return {
    android: {
      intentFilters: [
        {
          action: 'VIEW',
          // The host must publish /.well-known/assetlinks.json for the app's signing key.
          autoVerify: true,
          data: [{ scheme: 'https', host: hostWeb, pathPrefix: '/processo/' }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    // The host must publish /.well-known/apple-app-site-association naming the app.
    ios: { associatedDomains: [`applinks:${hostWeb}`] },
  };
}
