/*
 * Answers the configuration request with one JSON fixture, parsed at import.
 */
import { fixture, ok } from './reply.mjs';

const appConfig = fixture('config.json');

export default {
  appConfig: () => ok(appConfig),
};
