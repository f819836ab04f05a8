/*
 * Checks which encoding and which format a preview answer gets, one request header value per row.
 */
import { describe, expect, it } from 'vitest';
import { answerEncoding, answerFormat } from '../../src/preview/negotiation.js';

describe('how a preview answer is sent', () => {
  // A wildcard stands for br unless br is named itself: "*" gives br, but "br;q=0, *;q=1" does
  // not. A lower weight than identity's also loses.
  it.each([
    [undefined, 'identity'],
    ['', 'identity'],
    ['br', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['BR', 'br'],
    ['br;q=0', 'identity'],
    ['br;q=0.0, gzip', 'identity'],
    ['x-br', 'identity'],
    ['gzip', 'identity'],
    ['*', 'br'],
    ['*;q=0', 'identity'],
    ['br;q=0, *;q=1', 'identity'],
    ['identity;q=1, br;q=0.5', 'identity'],
  ])('with Accept-Encoding %j is %s', (header, encoding) => {
    expect(answerEncoding(header === undefined ? {} : { 'accept-encoding': header })).toBe(
      encoding,
    );
  });

  // JSON is the fallback, even when the header only refuses the lines format. Lines win over JSON
  // at 0.5 because their own weight defaults to 1.
  it.each([
    [undefined, 'json'],
    ['*/*', 'json'],
    ['application/json', 'json'],
    ['application/x-ndjson', 'lines'],
    ['application/json;q=0.5, application/x-ndjson', 'lines'],
    ['application/x-ndjson;q=0, application/json', 'json'],
    ['application/x-ndjson;q=0', 'json'],
  ])('with Accept %j is %s', (header, format) => {
    expect(answerFormat(header === undefined ? {} : { accept: header })).toBe(format);
  });
});
