// What a test uses to steer the fixture backend over HTTP.
export function fixtureControl(origin) {
  const call = async (method, what, body) => {
    const reply = await fetch(`${origin}/__control${what}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`fixture control ${method} ${what}: ${reply.status}`);
    return reply.json();
  };
  return {
    reset: () => call('POST', '/reset'),
    /**
     * fault: { delay?, status?, body?: 'empty' | 'html' | 'envelope' | 'json', envelope?, json?, query?, params? };
     * with `query` ({ page: 3 }) or path `params` ({ slug: 'about' }) it hits only requests carrying those values,
     * beside the endpoint's own fault.
     */
    setFault: (endpoint, fault) => call('POST', '/faults', { endpoint, ...fault }),
    clearFaults: () => call('DELETE', '/faults'),
    /** On: answers as an older backend, 404 "rest_no_route" on /app/home, /app/place and /locations/tree. Reset turns it off. */
    setLegacy: (on) => call('POST', '/legacy', { on }),
    /** Adds `count` businesses spread over every province to the lists (the map's among them); reset removes them. */
    setMapCrowd: (count) => call('POST', '/map-crowd', { count }),
    /** Makes `token` a signed-in user's token, as if that user had signed in. */
    addSession: (token, user) => call('POST', '/sessions', { token, user }),
    /** Publishes `add` new notifications, newest first, with ids above every one so far; answers their ids. */
    addNotifications: (add) => call('POST', '/notifications', { add }),
    /**
     * The release on offer: kind 'current' (the default: the app's own build), 'optional' or 'forced';
     * the package's chunks `chunkDelay` ms apart, its reply `status`, or no chunk after `stallAfter`.
     */
    setRelease: (release) => call('POST', '/release', release),
    requests: () => call('GET', '/requests'),
    clearRequests: () => call('DELETE', '/requests'),
  };
}
