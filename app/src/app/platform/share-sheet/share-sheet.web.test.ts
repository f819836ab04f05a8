import { WebShareSheet } from './share-sheet.web';

const options = {
  message: 'text\n',
  subject: 'Paginor',
  image: 'http://assets.test/PaginorLogo.webp',
  file: 'file:///storage/emulated/0/Paginor/a.pdf',
  url: 'https://store.test/app',
};

describe('WebShareSheet', () => {
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'share');
  });

  it('fails where the browser has no share sheet', async () => {
    await expect(new WebShareSheet().share(options)).rejects.toThrow(
      'Share API not available in this browser',
    );
  });

  it('shares subject, message and link through the Web Share API', async () => {
    const share = vi.fn(async () => undefined);
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    await new WebShareSheet().share(options);
    expect(share).toHaveBeenCalledWith({
      title: 'Paginor',
      text: 'text\n',
      url: 'https://store.test/app',
    });
  });
});
