/* The product web site's pages that the sign-in forms open. */

const page = (title) => ({
  status: 200,
  html: `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1><p>Demo page of the development service.</p></body></html>`,
});

function routes() {
  return [
    { method: 'GET', path: '/terms.html', auth: false, handler: () => page('Terms of Service') },
    { method: 'GET', path: '/privacy.html', auth: false, handler: () => page('Privacy Policy') },
  ];
}

module.exports = { routes };
