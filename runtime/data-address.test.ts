// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { readDataAddress } from './data-address';

describe('readDataAddress', () => {
  it.each([
    ['a text file', new Blob(['hi'], { type: 'text/plain' }), 'data:text/plain;base64,aGk='],
    ['a picture', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }), 'data:image/png;base64,iVBORw=='],
  ])('reads %s as a data address', async (_case, blob, address) => {
    await expect(readDataAddress(blob)).resolves.toBe(address);
  });
});
