/*
 * Checks the small parts of a salon card and the full-screen photo viewer. The label functions are
 * called directly with tables of cases, while the components are rendered and read back through
 * their text and marker attributes. A fixed `now` is passed wherever days are counted, so the
 * results do not depend on the day the tests run. The viewer is tested both as a page with given
 * props and through `showPhotoViewer`, whose promise settles on closing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateTime } from '../../platform/locale/date_time';
import { PhotoViewerHost, PhotoViewerPage, showPhotoViewer } from './photo_viewer_page';
import { ProviderImage } from './provider_image';
import { OfferBadge, ProviderMetaLine } from './provider_meta_line';

// 10:00 on 1 March 2025 in Tehran (a Saturday).
const now = new Date(Date.UTC(2025, 2, 1, 6, 30));

describe('ProviderMetaLine.freeSlotsLabel', () => {
  // The cases sit at the edges of the day count. 00:15 on 2 March is only 14 hours and 15 minutes
  // after `now` yet must read as tomorrow, while 23:30 on 1 March, nearly as far away, is still
  // today. The last two cases lack a slot or a date and give null.
  it.each<[string, DateTime | null, number, string | null]>([
    ['later today', DateTime.local(2025, 3, 1, 23, 30), 3, 'امروز ۳ وقت خالی'],
    ['in the past', DateTime.local(2025, 2, 20, 9), 1, 'امروز ۱ وقت خالی'],
    ['tomorrow, under 24 hours away', DateTime.local(2025, 3, 2, 0, 15), 2, 'فردا ۲ وقت خالی'],
    ['two days ahead, by weekday', DateTime.local(2025, 3, 3, 9), 12, 'دوشنبه ۱۲ وقت خالی'],
    ['no free slot', DateTime.local(2025, 3, 1, 12), 0, null],
    ['no date', null, 4, null],
  ])('%s', (_case, date, count, label) => {
    expect(ProviderMetaLine.freeSlotsLabel(date, count, now)).toBe(label);
  });
});

describe('OfferBadge.labelFor', () => {
  // The second row has both kinds of offer and expects the percentage; the third has a percentage
  // of 0 and must fall back to the fixed amount.
  it.each<[number | null, number | null, string | null]>([
    [15.0, null, 'تا ۱۵٪ تخفیف'],
    [12.5, 50000, 'تا ۱۲٫۵٪ تخفیف'],
    [0, 50000, 'تخفیف ویژه'],
    [null, 0, null],
    [null, null, null],
  ])('percent %s, amount %s', (percent, amount, label) => {
    expect(OfferBadge.labelFor(percent, amount)).toBe(label);
  });
});

describe('salon card parts', () => {
  it('writes every part in Persian digits, in order, with the separators hidden', () => {
    const { container } = render(
      <ProviderMetaLine
        subtitle="ونک"
        ratingAverage={4.25}
        reviewCount={38}
        startingPrice={350000}
        distanceKm={2.35}
        nextFreeDate={DateTime.local(2025, 3, 2, 10)}
        freeSlotCount={5}
        now={now}
      />,
    );
    // The average and the review count run together as ۴٫۳۳۸ because the space between them is a
    // CSS gap, which `textContent` does not see. The average 4.25 is rounded to 4.3 and the
    // distance 2.35 to 2.4.
    expect(container.textContent).toBe(
      'ونک·۴٫۳۳۸ نظر·از ۳۵۰٬۰۰۰ تومان·فردا ۵ وقت خالی·۲٫۴ کیلومتر',
    );
    // Five parts need four separators. The icons are hidden as well, so the number is a lower
    // bound.
    expect(container.querySelectorAll('[aria-hidden="true"]').length).toBeGreaterThanOrEqual(4);
  });

  it('a salon without reviews says so, and that alone is content', () => {
    const props = { ratingAverage: 0, reviewCount: 0, freeSlotCount: 0, now };
    render(<ProviderMetaLine {...props} />);
    expect(screen.getByText('هنوز نظری ندارد')).toBeInTheDocument();
    expect(ProviderMetaLine.hasContent(props)).toBe(true);
    // With a count of -1 even the no-reviews label goes, and nothing else in these props yields a
    // part.
    expect(ProviderMetaLine.hasContent({ ...props, reviewCount: -1 })).toBe(false);
  });

  it.each([
    ['an empty address', ''],
    ['an address over plain http', 'http://images.example/a.jpg'],
  ])('shows the storefront for %s without loading anything', (_case, url) => {
    const { container } = render(
      <ProviderImage imageUrl={url} width={80} height={60} placeholderIconSize={24} />,
    );
    // No error event is fired here, so the missing `img` shows that the address was turned down
    // before rendering one.
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('[data-provider-image-placeholder]')).not.toBeNull();
  });

  it('shows the grey box while a photo loads and the storefront when it fails', () => {
    const { container } = render(
      <ProviderImage
        imageUrl="https://images.example/a.jpg"
        width={80}
        height={60}
        placeholderIconSize={24}
      />,
    );
    expect(container.querySelector('[data-skeleton-box]')).not.toBeNull();
    // The error is fired by hand; its handler stores the failed address, and the next render takes
    // the placeholder branch.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('[data-provider-image-placeholder]')).not.toBeNull();
  });
});

describe('photo viewer', () => {
  const photos = [
    'https://a/1.jpg',
    'https://a/2.jpg',
    'https://a/3.jpg',
    'https://a/4.jpg',
    'https://a/5.jpg',
  ];

  it('opens at the given photo with the Persian counter, and one photo has none', () => {
    const { rerender } = render(
      <PhotoViewerPage photos={photos} initialIndex={2} onClose={() => {}} />,
    );
    expect(screen.getByText('۳ / ۵')).toBeInTheDocument();
    // The pattern allows a single digit at the end, so it matches the photo pages but not the
    // close button, whose id has the same prefix.
    expect(screen.getAllByTestId(/^photo-viewer-\d$/)).toHaveLength(5);
    rerender(<PhotoViewerPage photos={photos.slice(0, 1)} initialIndex={0} onClose={() => {}} />);
    expect(screen.queryByText(/\//)).toBeNull();
    // An empty list must still leave the close button, or the user could not get out of the
    // viewer.
    rerender(<PhotoViewerPage photos={[]} initialIndex={0} onClose={() => {}} />);
    expect(screen.getByTestId('photo-viewer-close')).toBeInTheDocument();
    expect(screen.queryAllByTestId(/^photo-viewer-\d$/)).toHaveLength(0);
  });

  it('zooms by double tap and wheel between 1 and 4 times, never below 1', () => {
    render(<PhotoViewerPage photos={photos.slice(0, 1)} initialIndex={0} onClose={() => {}} />);
    const zoom = screen.getByTestId('photo-viewer-0').firstElementChild as HTMLElement;
    const scale = () => Number(zoom.dataset.scale);
    // Starting at 1, zooming out has no effect. The large wheel step the other way then runs into
    // the upper limit of 4.
    fireEvent.wheel(zoom, { deltaY: 600 });
    expect(scale()).toBe(1);
    fireEvent.wheel(zoom, { deltaY: -3000 });
    expect(scale()).toBe(4);
    // Two taps make a double tap. From 4 it returns to 1; the next pair, starting from 1, goes to
    // 2.5.
    fireEvent.pointerUp(zoom, { pointerId: 1, timeStamp: 1000 });
    fireEvent.pointerUp(zoom, { pointerId: 1, timeStamp: 1100 });
    expect(scale()).toBe(1);
    fireEvent.pointerUp(zoom, { pointerId: 1, timeStamp: 2000 });
    fireEvent.pointerUp(zoom, { pointerId: 1, timeStamp: 2100 });
    expect(scale()).toBe(2.5);
  });

  it('opens a viewer asked for before the host arrived once it mounts', async () => {
    let closed = false;
    // The promise is not awaited, because it settles only once the viewer is closed; waiting here
    // would hang the test before the host is rendered.
    void showPhotoViewer(photos, 3).then(() => (closed = true));
    await act(async () => {
      render(<PhotoViewerHost />);
    });
    expect(await screen.findByText('۴ / ۵')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'بستن' }));
    await vi.waitFor(() => expect(closed).toBe(true));
  });

  it('completes when closed with the close button', async () => {
    render(<PhotoViewerHost />);
    let closed = false;
    await act(async () => {
      void showPhotoViewer(photos, 1).then(() => (closed = true));
    });
    expect(screen.getByText('۲ / ۵')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'بستن' }));
    await vi.waitFor(() => expect(closed).toBe(true));
  });
});
