import { describe, expect, it } from 'vitest';
import { build } from '../../src/app.js';

describe('error answers', () => {
  it('hides the inside of the server in a 500', async () => {
    const app = await build({ parties: ['catalogue'] });
    app.get('/boom', async () => {
      throw new Error('ENOENT: /srv/paginor/secret-path');
    });
    try {
      const reply = await app.inject({ method: 'GET', url: '/boom' });
      expect(reply.statusCode).toBe(500);
      expect(reply.json()).toEqual({
        statusCode: 500,
        error: 'Internal Server Error',
        message: 'The server could not complete this request.',
      });
    } finally {
      await app.close();
    }
  });
});
