/*
 * Drives the web image picker without a real file dialog. Each test starts a pick, finds the file
 * input that the pick has synchronously put into the document, and settles the promise by
 * dispatching a change or cancel event on that input. The lookup takes the first match in the
 * document, so an input left behind by one pick would be mistaken for the next one's.
 */
import { webCamera } from './web';

/** Starts a web pick and hands back its promise and the file input it opened. */
function startPick(source: 'camera' | 'gallery') {
  const result = webCamera.pickImage(source);
  const input = document.querySelector<HTMLInputElement>('input[type="file"]')!;
  return { result, input };
}

describe('web image picking', () => {
  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('from the %s opens a file input for images (capture %s)', async (source, capture) => {
    const { result, input } = startPick(source);
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe(capture);
    const file = new File(['jpeg bytes'], 'photo.jpg', { type: 'image/jpeg' });
    // A plain array cannot be assigned to an input's files, so the property is shadowed on this
    // element. This must precede the change event, whose handler reads the files at once.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    await expect(result).resolves.toEqual({ file, name: 'photo.jpg', mimeType: 'image/jpeg', size: file.size });
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('yields nothing when the pick is cancelled', async () => {
    const { result, input } = startPick('gallery');
    input.dispatchEvent(new Event('cancel'));
    await expect(result).resolves.toBeNull();
  });
});

describe('web picking of several images', () => {
  it('lets several files be chosen from the gallery and yields them in order, none when cancelled', async () => {
    const result = webCamera.pickImages();
    const input = document.querySelector<HTMLInputElement>('input[type="file"]')!;
    expect([input.multiple, input.getAttribute('capture')]).toEqual([true, null]);
    const files = ['a.jpg', 'b.png'].map(
      (name) => new File(['x'], name, { type: name.endsWith('png') ? 'image/png' : 'image/jpeg' }),
    );
    Object.defineProperty(input, 'files', { value: files });
    input.dispatchEvent(new Event('change'));
    await expect(result.then((images) => images.map((image) => image.name))).resolves.toEqual(['a.jpg', 'b.png']);

    // The first pick has already removed its input, so the query below finds the one opened here.
    const cancelled = webCamera.pickImages();
    document.querySelector<HTMLInputElement>('input[type="file"]')!.dispatchEvent(new Event('cancel'));
    await expect(cancelled).resolves.toEqual([]);
  });
});
