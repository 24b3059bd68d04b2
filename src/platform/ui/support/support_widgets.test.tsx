/*
 * Runs the photo strip and the attachment view through the looks of both applications, so that
 * each shared behaviour is checked under both configurations. The attachment cases use a fake
 * loader whose `images` map decides what a fetch yields and whose `asked` list records the
 * requests. Cases that need object addresses stub them through one helper, called before
 * rendering.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { onTestFinished } from 'vitest';
import { FakeAuthorizedImageLoader } from '../../images/authorized_image';
import { customerAttachmentLook } from '../../../features/support/presentation/widgets/support_attachment_view';
import { customerPhotoStripLook } from '../../../features/support/presentation/widgets/support_photo_strip';
import { salonAttachmentLook } from '../../../provider/features/support/presentation/widgets/support_attachment_view';
import { salonPhotoStripLook } from '../../../provider/features/support/presentation/widgets/support_photo_strip';
import { AttachmentView, type AttachmentLook } from './attachment_view';
import { PhotoStrip } from './photo_strip';

const url = 'http://127.0.0.1:8787/api/v1/support/attachments/a1';
const texts = { purged: 'پاک شد', failed: 'باز نشد', close: 'بازگشت' };

/**
 * Replaces the object address functions for the running test; each address made is the same
 * `blob:made`.
 */
function objectUrls() {
  const { createObjectURL, revokeObjectURL } = URL;
  Object.assign(URL, { createObjectURL: () => 'blob:made', revokeObjectURL: () => {} });
  // Puts back the pair captured above whether the test passes or fails, so that the stubs do not
  // reach later tests. The hook belongs to the running test, so the helper has to be called from
  // inside one.
  onTestFinished(() => void Object.assign(URL, { createObjectURL, revokeObjectURL }));
}

describe.each([
  ['customer', customerPhotoStripLook],
  ['salon', salonPhotoStripLook],
])('PhotoStrip, the %s look', (_, look) => {
  const photos = ['a.png', 'b.png', 'c.png'].map((name) => ({ name, bytes: new Uint8Array(4) }));

  it('takes no space without photos', () => {
    const { container } = render(
      <PhotoStrip photos={[]} onRemove={() => {}} removeLabel="حذف عکس" look={look} />,
    );
    expect(container).toBeEmptyDOMElement();
  });

  it('asks to remove the photo whose button was tapped, an undecodable one too', async () => {
    objectUrls();
    const onRemove = vi.fn();
    render(<PhotoStrip photos={photos} onRemove={onRemove} removeLabel="حذف عکس" look={look} />);
    expect(screen.getByTestId(`${look.tileKey}2`)).toBeVisible();
    const second = screen.getByTestId(`${look.tileKey}1`);
    // The event is dispatched by hand: its handler marks this thumbnail broken, and the icon that
    // takes its place is no `img`, while the close button beside it stays.
    fireEvent.error(second.querySelector('img')!);
    expect(second.querySelector('img')).toBeNull();
    // Index 1 is the second tile's button, since the buttons follow the order of the photos.
    await userEvent.click(screen.getAllByRole('button', { name: 'حذف عکس' })[1]);
    expect(onRemove).toHaveBeenCalledExactlyOnceWith(1);
  });

  it('offers no close buttons while the photos may not change', () => {
    render(<PhotoStrip photos={photos} onRemove={null} removeLabel="حذف عکس" look={look} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

/**
 * Renders one attachment with a loader that holds no image, so a fetch ends in failure. A null
 * token stays null, because the default applies only to undefined.
 */
function attachment(look: AttachmentLook, { purged = false, token = 'T' as string | null } = {}) {
  const loader = new FakeAuthorizedImageLoader();
  render(
    <AttachmentView
      attachment={{ id: 'a1', purged }}
      url={url}
      token={token}
      loader={loader}
      name={null}
      look={look}
      texts={texts}
    />,
  );
  return loader;
}

// The customer's thumbnail names its failure (its tooltip), the salon's writes it in the box.
const failureOnPlaceholder = () => screen.findByRole('img', { name: texts.failed });
/**
 * A function rather than a promise, so that the search starts after the test has rendered.
 */
const failureInWords = () => screen.findByText(texts.failed);

describe.each([
  ['customer', customerAttachmentLook, failureOnPlaceholder],
  ['salon', salonAttachmentLook, failureInWords],
])('AttachmentView, the %s look', (_, look, failure) => {
  it('shows a purged photo as a note that fetches nothing and cannot be opened', () => {
    // The purged branch returns before the fetching component mounts, so its image hook does not
    // run.
    const loader = attachment(look, { purged: true });
    expect(screen.getByTestId('support-attachment-purged-a1')).toHaveTextContent(texts.purged);
    expect(screen.queryByRole('button')).toBeNull();
    expect(loader.asked).toEqual([]);
  });

  it('fetches nothing without a token', () => {
    const loader = attachment(look, { token: null });
    // The placeholder box and the tappable thumbnail carry the same id, so this holds for either
    // look.
    expect(screen.getByTestId('support-attachment-a1')).toBeVisible();
    expect(loader.asked).toEqual([]);
  });

  it('fetches the photo with the token and opens the whole of it on a tap', async () => {
    objectUrls();
    const loader = new FakeAuthorizedImageLoader();
    loader.images.set(url, new Blob(['x'], { type: 'image/png' }));
    render(
      <AttachmentView
        attachment={{ id: 'a1', purged: false }}
        url={url}
        token="T"
        loader={loader}
        name="در.png"
        look={look}
        texts={texts}
      />,
    );
    const thumbnail = await screen.findByRole('img', { name: 'در.png' });
    expect(loader.asked.at(-1)).toEqual({ url, token: 'T' });
    await userEvent.click(thumbnail);
    // The thumbnail has the same name, so the image is looked up inside the dialog.
    const whole = await screen.findByRole('dialog');
    expect(within(whole).getByRole('img', { name: 'در.png' })).toBeVisible();
  });

  it('says when the photo could not be fetched', async () => {
    attachment(look);
    expect(await failure()).toBeVisible();
    expect(screen.getByTestId('support-attachment-a1')).toBeVisible();
  });
});
