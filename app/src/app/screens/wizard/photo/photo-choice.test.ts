/*
 * Takes `PhotoChoice` through picking, framing, using, cancelling and removing, with a codec that
 * reads a photo's size from the file's text instead of real pixels. The choice and the tests share
 * one `ResumeWizard`, so each effect shows in that wizard's photo control. The codec's `closed`
 * and `encoded` lists show which photos were released and which squares were prepared. A photo has
 * to be closed however its framing ends.
 */
import { TestBed } from '@angular/core/testing';

import { DebugLog } from '../../../platform/debug-log/debug-log';
import { IonicOverlays } from '../../../platform/ionic-overlays/ionic-overlays';
import { FakeIonicOverlays } from '../../../platform/ionic-overlays/ionic-overlays.fake';
import { PageStack } from '../../../navigation/page-stack';
import { FakePageStack } from '../../../navigation/page-stack.fake';
import { ResumeWizard } from '../resume-wizard';
import { PhotoChoice } from './photo-choice';
import { DecodedPhoto, PhotoCodec } from './photo-codec';
import type { CropSquare } from './photo-frame';
import { provideTestLanguage } from '../../../i18n/app-language.fake';

/** Decodes a file whose text is "W×H" to a photo of that size; anything else fails. */
class FakePhotoCodec extends PhotoCodec {
  readonly closed: string[] = [];
  readonly encoded: CropSquare[] = [];
  /**
   * While set, `encode` throws it before recording the crop.
   */
  encodeFailure: Error | undefined;

  override async decode(file: Blob): Promise<DecodedPhoto> {
    const text = await file.text();
    const size = /^(\d+)×(\d+)$/.exec(text);
    if (!size) {
      throw new Error('not an image');
    }
    return {
      width: Number(size[1]),
      height: Number(size[2]),
      // Nothing is drawn, because this codec's `encode` builds its result from the sizes alone.
      draw: () => undefined,
      close: () => this.closed.push(text),
    };
  }

  override async encode(photo: DecodedPhoto, crop: CropSquare): Promise<string> {
    if (this.encodeFailure) {
      throw this.encodeFailure;
    }
    this.encoded.push(crop);
    // The photo's width and the crop's side go into the data, so '4000:1500' proves which photo
    // was encoded and how far it was zoomed.
    return `data:image/png;base64,${btoa(`${photo.width}:${crop.side}`)}`;
  }
}

function setUp() {
  const overlays = new FakeIonicOverlays();
  const codec = new FakePhotoCodec();
  TestBed.configureTestingModule({
    providers: [
      provideTestLanguage(),
      ResumeWizard,
      PhotoChoice,
      { provide: PhotoCodec, useValue: codec },
      { provide: IonicOverlays, useValue: overlays },
      { provide: PageStack, useValue: new FakePageStack() },
    ],
  });
  // The same instance that `PhotoChoice` injects, so a value set by either is seen by both.
  const wizard = TestBed.inject(ResumeWizard);
  return {
    wizard,
    choice: TestBed.inject(PhotoChoice),
    codec,
    overlays,
    log: TestBed.inject(DebugLog),
  };
}

const file = (text: string) => new Blob([text], { type: 'image/jpeg' });
const OLD_PHOTO = 'data:image/png;base64,AAAA';

describe('PhotoChoice', () => {
  it('frames the first picked file and puts only the framed square into the record', async () => {
    const { wizard, choice, codec } = setUp();
    await choice.pick([file('4000×3000'), file('10×10')]);
    // The frame spans the shorter side, 3000, around the centre (2000, 1500), so x is 2000 - 1500
    // = 500 and y is 0.
    expect(choice.framing()?.frame.crop()).toEqual({ x: 500, y: 0, side: 3000 });
    expect(wizard.f.photo.value).toBe('');

    const frame = choice.framing()?.frame;
    if (frame === undefined) {
      throw new Error('no framing after a pick');
    }
    choice.moveFrame(frame.zoomBy(2));
    await choice.use();
    // Zoom 2 halves the side to 1500 about the same centre: x is 2000 - 750 and y is 1500 - 750.
    expect(codec.encoded).toEqual([{ x: 1250, y: 750, side: 1500 }]);
    expect(wizard.f.photo.value).toBe(`data:image/png;base64,${btoa('4000:1500')}`);
    expect(choice.framing()).toBeUndefined();
    expect(codec.closed).toEqual(['4000×3000']);
  });

  it('keeps the previous photo on "Cancel", on an empty pick and while framing', async () => {
    const { wizard, choice, codec } = setUp();
    wizard.f.photo.setValue(OLD_PHOTO);
    // Both empty forms return before anything is decoded, so no framing opens.
    await choice.pick([]);
    await choice.pick(null);
    expect(choice.framing()).toBeUndefined();

    await choice.pick([file('800×600')]);
    expect(wizard.f.photo.value).toBe(OLD_PHOTO);
    choice.cancel();
    expect(choice.framing()).toBeUndefined();
    expect(wizard.f.photo.value).toBe(OLD_PHOTO);
    expect(codec.closed).toEqual(['800×600']);
  });

  it.each([
    ['cannot be decoded', (_codec: FakePhotoCodec) => undefined, 'HEIC bytes'],
    [
      'cannot be encoded',
      (codec: FakePhotoCodec) => (codec.encodeFailure = new Error('no canvas')),
      '100×100',
    ],
  ])('says so and keeps the previous photo when a pick %s', async (_case, arrange, text) => {
    const { wizard, choice, codec, overlays, log } = setUp();
    wizard.f.photo.setValue(OLD_PHOTO);
    // The undecodable case needs no arranging, as its text has no "W×H" form.
    arrange(codec);
    await choice.pick([file(text)]);
    // After a failed decode there is no framing and this returns at once; in the other case the
    // encoding fails here. Both must end in the same state.
    await choice.use();
    await vi.waitFor(() =>
      expect(overlays.toasts).toEqual([
        {
          message: 'This photo cannot be used. Please choose a JPEG or PNG.',
          duration: 3000,
          position: 'top',
        },
      ]),
    );
    expect(wizard.f.photo.value).toBe(OLD_PHOTO);
    expect(choice.framing()).toBeUndefined();
    expect(log.lines[0]).toMatch(/^photo not (de|en)coded /);
  });

  it('a second pick while framing replaces the first, whose pixels are freed', async () => {
    const { choice, codec } = setUp();
    await choice.pick([file('4000×3000')]);
    await choice.pick([file('300×400')]);
    // The first photo is closed once the second has been decoded; the second stays open because it
    // is now the one being framed.
    expect(codec.closed).toEqual(['4000×3000']);
    expect(choice.framing()?.photo.width).toBe(300);
  });

  it('"Remove photo" empties the record\'s photo', () => {
    const { wizard, choice } = setUp();
    wizard.f.photo.setValue(OLD_PHOTO);
    choice.remove();
    expect(wizard.f.photo.value).toBe('');
  });
});
