// The publisher's legal pages and help page as the stand-in serves them: short French texts of
// our own, marked as stand-in texts, at the paths the about screen and the help entry open.
import { sendText, type Route } from '../http_kit';
import { HTML } from '../site_kit';

interface SitePage {
  readonly title: string;
  readonly paragraphs: readonly string[];
}

/**
 * Put at the top of both the legal pages and the help page; the tests look for its first three
 * words.
 */
const STANDIN_NOTE = 'Texte de démonstration du serveur local : il ne vaut pas document officiel.';

/**
 * Keys are the file names without ".html". They must stay within lowercase a-z and hyphens,
 * because the route's pattern captures nothing else and another key could not be reached.
 */
export const legalPages: Readonly<Record<string, SitePage>> = {
  'donnees-personnelles': {
    title: 'Politique de confidentialité',
    paragraphs: ['Cette page décrira comment l’hebdo traite les données personnelles de ses lecteurs.', 'Vous pourrez y lire vos droits et la manière de les exercer.'],
  },
  cookies: {
    title: 'Politique Cookies',
    paragraphs: ['Cette page décrira les traceurs déposés par l’application et leur finalité.', 'Vos choix se règlent depuis l’entrée « Confidentialité » du compte.'],
  },
  'conditions-generales': {
    title: 'Conditions générales d’utilisation',
    paragraphs: ['Cette page décrira les règles d’usage de l’application et des contenus de l’hebdo.'],
  },
  'mentions-legales': {
    title: 'Mentions légales',
    paragraphs: ['Cette page nommera l’éditeur, son directeur de la publication et l’hébergeur du service.'],
  },
};

export const helpPage: SitePage = {
  title: 'Aide',
  paragraphs: ['Cette page répondra aux questions fréquentes des lecteurs : compte, abonnement, téléchargement de l’hebdo.'],
};

/**
 * The ampersand goes first: done last, it would turn the "&lt;" made from "<" into "&amp;lt;".
 * Quotes are left alone, so the result fits element text but not attribute values.
 */
const escape = (text: string): string => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export function sitePageHtml(page: SitePage): string {
  // Each paragraph is escaped before its tags are added, so the joined body goes into the template
  // as it is; escaping it again would show the tags as text.
  const body = page.paragraphs.map((text) => `<p>${escape(text)}</p>`).join('\n');
  return `<!doctype html>
<html lang="fr">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(page.title)}</title></head>
<body>
<p><strong>${escape(STANDIN_NOTE)}</strong></p>
<h1>${escape(page.title)}</h1>
${body}
</body>
</html>
`;
}

export const legalRoutes: readonly Route[] = [
  {
    method: 'GET',
    pattern: /^\/legal\/([a-z-]+)\.html$/,
    handle: ({ res, params }) => {
      // The own-key check matters because "constructor" fits the pattern, and a plain lookup would
      // find the inherited function, which is truthy and would be rendered as a page instead of
      // giving 404.
      const page = Object.hasOwn(legalPages, params[0] ?? '') ? legalPages[params[0] ?? ''] : undefined;
      if (page) sendText(res, 200, sitePageHtml(page), HTML);
      else sendText(res, 404, 'not found');
    },
  },
  {
    method: 'GET',
    pattern: /^\/site\/aide$/,
    handle: ({ res }) => {
      sendText(res, 200, sitePageHtml(helpPage), HTML);
    },
  },
];
