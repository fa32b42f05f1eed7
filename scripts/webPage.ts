// The web build's page template (Expo fills in the title and language and adds the scripts). It
// names the faces up front, so the browser fetches them beside the scripts instead of after them.
import { format, resolveConfig } from 'prettier';

export async function webPageTemplate(file: string, fontUrls: string[]): Promise<string> {
  const preloads = fontUrls
    .map((url) => `<link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin />`)
    .join('\n');
  const page = `<!doctype html>
<html lang="%LANG_ISO_CODE%">
  <head>
    <meta charset="utf-8" />
    <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
    <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
    <title>%WEB_TITLE%</title>
    <link rel="icon" href="/favicon.ico" sizes="16x16 32x32 48x48" />
    ${preloads}
    <style id="expo-reset">
      html,
      body {
        height: 100%;
      }
      body {
        overflow: hidden;
      }
      #root {
        display: flex;
        height: 100%;
        flex: 1;
      }
    </style>
  </head>
  <body>
    <noscript>You need to enable JavaScript to run this app.</noscript>
    <div id="root"></div>
  </body>
</html>
`;
  return format(page, { ...(await resolveConfig(file)), parser: 'html' });
}
