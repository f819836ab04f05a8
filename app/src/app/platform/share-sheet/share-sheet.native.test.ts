import { pictureName } from './share-sheet.native';

describe('pictureName', () => {
  it.each([
    ['http://127.0.0.1:8080/assets/PaginorLogo.webp', 'PaginorLogo.webp'],
    ['https://cdn.test/a/b/logo%20big.png?v=2', 'logo_20big.png'],
    ['https://cdn.test/a/../../etc/passwd', 'passwd'],
    ['https://cdn.test/..', 'picture'],
    ['https://cdn.test/', 'picture'],
    ['not a url', 'picture'],
  ])('%s → %s', (address, name) => {
    expect(pictureName(address)).toBe(name);
  });
});
