// Every endpoint of the REST namespace, named as the client names its operations.
// `user: true` marks the endpoints that need a signed-in user's token.
export const routes = [
  { name: 'appConfig', method: 'GET', path: '/app/config' },
  { name: 'appHome', method: 'GET', path: '/app/home' },
  { name: 'appPlace', method: 'GET', path: '/app/place' },
  { name: 'appPage', method: 'GET', path: '/app/pages/:slug' },
  { name: 'appFaqs', method: 'GET', path: '/app/faqs' },
  { name: 'appUpdate', method: 'GET', path: '/app/update' },
  { name: 'categories', method: 'GET', path: '/categories' },
  { name: 'ads', method: 'GET', path: '/ads' },
  { name: 'query', method: 'GET', path: '/queries/:name' },
  { name: 'ad', method: 'GET', path: '/ads/:id' },
  { name: 'reviews', method: 'GET', path: '/ads/:id/reviews' },
  { name: 'posts', method: 'GET', path: '/posts' },
  { name: 'blogPost', method: 'GET', path: '/posts/:id' },
  { name: 'form', method: 'GET', path: '/forms/:id' },
  { name: 'favorites', method: 'GET', path: '/favorites', user: true },
  { name: 'myAds', method: 'GET', path: '/my/ads', user: true },
  { name: 'myAd', method: 'GET', path: '/my/ads/:id', user: true },
  { name: 'submitOptions', method: 'GET', path: '/submit/options', user: true },
  { name: 'locationsTree', method: 'GET', path: '/locations/tree' },
  { name: 'provinces', method: 'GET', path: '/locations/provinces' },
  { name: 'cities', method: 'GET', path: '/locations/cities' },
  { name: 'notifications', method: 'GET', path: '/notifications' },
  { name: 'notificationsStatus', method: 'GET', path: '/notifications/unread-count' },
  { name: 'me', method: 'GET', path: '/auth/me', user: true },
  { name: 'login', method: 'POST', path: '/auth/login' },
  { name: 'register', method: 'POST', path: '/auth/register' },
  { name: 'otpSend', method: 'POST', path: '/auth/otp/send' },
  { name: 'otpVerify', method: 'POST', path: '/auth/otp/verify' },
  { name: 'resetPassword', method: 'POST', path: '/auth/password/reset' },
  { name: 'updateMe', method: 'POST', path: '/auth/me', user: true },
  { name: 'logout', method: 'POST', path: '/auth/logout', user: true },
  { name: 'toggleFavorite', method: 'POST', path: '/favorites/:id', user: true },
  { name: 'reportAd', method: 'POST', path: '/ads/:id/report' },
  { name: 'addReview', method: 'POST', path: '/ads/:id/reviews', user: true },
  { name: 'submitForm', method: 'POST', path: '/forms/:id/submit' },
  { name: 'contact', method: 'POST', path: '/contact' },
  { name: 'submitAd', method: 'POST', path: '/submit', user: true },
  { name: 'editAd', method: 'POST', path: '/my/ads/:id/edit', user: true },
  { name: 'markNotificationRead', method: 'POST', path: '/notifications/:id/read' },
  { name: 'markAllNotificationsRead', method: 'POST', path: '/notifications/read-all' },
  { name: 'uploadAdImage', method: 'POST', path: '/submit/images', user: true },
];

/**
 * Turns a path template into an anchored regular expression and the names of its parameters, in
 * the order of their capture groups. '/ads/:id/reviews' gives ^/ads/([^/]+)/reviews$ with names
 * ['id'].
 */
function compile(path) {
  const names = [];
  const source = path.replace(/:(\w+)/g, (_, name) => {
    names.push(name);
    // One or more characters up to the next slash, so a parameter fills exactly one segment and is
    // never empty: '/ads/' does not match '/ads/:id'.
    return '([^/]+)';
  });
  // Without the anchors '/ads' would also match '/ads/7/reviews'. The literal parts of the
  // template go into the expression as they stand.
  return { regex: new RegExp(`^${source}$`), names };
}

/**
 * Compiled once, when the module loads, in the order of `routes`. An entry pushed to `routes`
 * later would not be matched.
 */
const compiled = routes.map((route) => ({ route, ...compile(route.path) }));

/** The route and its decoded path parameters, or null when no route has this verb and path. */
export function matchRoute(method, path) {
  // The first match wins, so table order decides where two paths of one verb overlap: a GET
  // '/ads/mine' listed after '/ads/:id' would be answered as the ad whose id is 'mine'.
  for (const { route, regex, names } of compiled) {
    // Some paths serve two verbs, '/auth/me' for one: GET finds `me`, POST finds `updateMe`.
    if (route.method !== method) continue;
    const found = regex.exec(path);
    if (!found) continue;
    const params = {};
    names.forEach((name, i) => {
      // Group 0 is the whole match, so name i belongs to group i + 1. Decoding comes after
      // matching, which keeps an encoded slash inside its segment: 'a%2Fb' matches as one
      // parameter and becomes 'a/b'.
      params[name] = decodeURIComponent(found[i + 1]);
    });
    return { route, params };
  }
  return null;
}
