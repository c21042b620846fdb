// Web: a file input, with "capture" for the camera so phones open it directly.
import type { CameraPlatform, ImageSource, PickedImage } from './types';

function pickWithInput(source: ImageSource, multiple: boolean): Promise<PickedImage[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    // Only the first event settles the pick; later ones are ignored, so the input is removed and
    // the promise resolved once.
    let settled = false;
    const finish = (result: PickedImage[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => {
      finish([...(input.files ?? [])].map((file) => ({ file, name: file.name, mimeType: file.type, size: file.size })));
    });
    // A dismissed dialog sends no change event, so without this listener the promise would stay
    // pending and the input in the page.
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

export const webCamera: CameraPlatform = {
  // After a cancel the list is empty, so its missing first element becomes null.
  pickImage: async (source) => (await pickWithInput(source, false))[0] ?? null,
  pickImages: () => pickWithInput('gallery', true),
};
