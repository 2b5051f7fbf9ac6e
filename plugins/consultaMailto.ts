// "Fale conosco" asks the system whether an e-mail app exists before opening `mailto:`. Android 11+ answers
// "no" to an app that has not declared the query, and iOS only answers for declared schemes.
import { withAndroidManifest, withInfoPlist, type ConfigPlugin } from 'expo/config-plugins';

const INTENCAO_MAILTO = {
  action: [{ $: { 'android:name': 'android.intent.action.SENDTO' } }],
  data: [{ $: { 'android:scheme': 'mailto' } }],
};

export const withConsultaMailto: ConfigPlugin = (config) => {
  config = withAndroidManifest(config, (c) => {
    const manifesto = c.modResults.manifest;
    manifesto.queries ??= [];
    const jaTem = manifesto.queries.some((q) =>
      q.intent?.some((i) => i.data?.some((d) => d.$['android:scheme'] === 'mailto')),
    );
    if (!jaTem) manifesto.queries.push({ intent: [INTENCAO_MAILTO] });
    return c;
  });
  return withInfoPlist(config, (c) => {
    const esquemas = (c.modResults.LSApplicationQueriesSchemes as string[] | undefined) ?? [];
    if (!esquemas.includes('mailto')) c.modResults.LSApplicationQueriesSchemes = [...esquemas, 'mailto'];
    return c;
  });
};
