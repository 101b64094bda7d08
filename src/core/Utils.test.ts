/*
 * Checks getHost against a table of addresses, then its default and its logging. The table covers
 * ports, storage hosts with the bucket in the path or in the host name, and addresses that give
 * undefined because no "/" follows a host.
 */
import { describe, expect, it, vi } from 'vitest';
import { Log } from './Log';
import { getHost } from './Utils';

describe('getHost', () => {
  it.each<[string, string | undefined]>([
    ['https://www.example.com/books/a/index.html', 'https://www.example.com'],
    ['http://localhost:8080/x', 'http://localhost:8080'],
    ['https://s3.amazonaws.com/my-bucket/books/1.jpg', 'https://s3.amazonaws.com/my-bucket'],
    ['https://s3.eu-west-1.amazonaws.com/bucket2/p.jpg', 'https://s3.eu-west-1.amazonaws.com/bucket2'],
    ['https://bucket.s3.amazonaws.com/p.jpg', 'https://bucket.s3.amazonaws.com'],
    // the host of the address itself, not of an address in its query
    ['https://a.example.com/go?to=https://b.example.org/x', 'https://a.example.com'],
    ['https://www.example.com', undefined],
    ['files/page/1.jpg', undefined],
  ])('%s gives %s', (address, host) => {
    expect(getHost(address)).toBe(host);
  });

  it("defaults to the page's own address and logs each call", () => {
    // The spy only records; the real print still runs.
    const print = vi.spyOn(Log, 'print');
    expect(getHost()).toBe(`${location.protocol}//${location.host}`);
    // The third argument is the list of matched pieces. It would be null for an address that did
    // not match, which expect.anything() refuses.
    expect(print).toHaveBeenCalledWith(expect.any(String), location.href, expect.anything(), expect.any(String));
  });
});
