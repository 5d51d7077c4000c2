/**
 * The server's three text pages, as the operator's content team writes them (HTML); the about text
 * carries a link out and markup that must never run (a script, an event handler, a script link).
 */
export interface StubTextPage {
  id: number;
  type: 'ABOUT' | 'PRIVACY' | 'TNC';
  content: string;
}

export const textPages: Readonly<Record<'about' | 'privacy' | 'term_and_condition', StubTextPage>> = {
  about: {
    id: 1,
    type: 'ABOUT',
    content:
      '<h3>About Tavimo</h3><p>Tavimo connects parents with trusted daycares and playgrounds nearby, and keeps them close to their child’s day.</p>' +
      '<p>Read more on <a href="https://tavimo.example/about">our website</a>.</p>' +
      // What a careless editor or an attacker could leave in the text: none of it may run.
      '<script>window.__hostile = "script";</script>' +
      '<img src="/no/such/picture.png" onerror="window.__hostile = \'onerror\'">' +
      '<p><a href="javascript:window.__hostile = \'link\'">Claim your prize</a></p>',
  },
  privacy: {
    id: 2,
    type: 'PRIVACY',
    content:
      '<h3>Privacy Policy</h3><p>We keep only what the app needs to serve your family, and never sell it.</p><ol><li>Your account</li><li>Your children’s records</li></ol>',
  },
  term_and_condition: {
    id: 3,
    type: 'TNC',
    content:
      '<h3>Terms and Conditions</h3><p>By using Tavimo you agree to book and pay through the app and to treat daycare staff with respect.</p>',
  },
};
