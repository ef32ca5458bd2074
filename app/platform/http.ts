/**
 * The app's one HTTP client, set up once: every request it sends says it carries JSON, so
 * the servers parse the body whatever the platform's default would be.
 */
import { create } from 'axios';

export const httpClient = create({
  headers: { 'Content-Type': 'application/json' },
});
