// The web build's page template (Expo fills in the title and language and adds the scripts). It
// names the faces up front, so the browser fetches them beside the scripts instead of after them,
// and declares them in the style sheet that the font loader writes its faces to: the loader then
// finds each face there, and starts no observer of its loading at start-up.
import { format, resolveConfig } from 'prettier';

/** A face the app registers: its family name and the URL of its file. */
export type PageFace = { family: string; url: string };

/** The id of the font loader's own style sheet (expo-font on the web). */
export const FONT_STYLE_ID = 'expo-generated-fonts';

export async function webPageTemplate(file: string, faces: PageFace[]): Promise<string> {
  const preloads = faces
    .map(
      ({ url }) => `<link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin />`,
    )
    .join('\n');
  // As the loader writes a face it is given with no display of its own.
  const declared = faces
    .map(
      ({ family, url }) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)});font-display:auto}`,
    )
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
    <style id="${FONT_STYLE_ID}">
      ${declared}
    </style>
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
