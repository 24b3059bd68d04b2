/*
 * Checks the sentence that SupportText.systemLine produces for a system event and a message body.
 * Each table row is one case, run through a message built by a small helper.
 */
import { SupportMessageSide, SupportSystemEvent } from '../domain/support_enums';
import type { SupportMessage } from '../domain/support_models';
import { SupportText } from './support_text';

/**
 * Only the event and the body vary; the remaining fields are fixed fillers that systemLine does
 * not read.
 */
const line = (systemEvent: SupportSystemEvent | null, body = ''): SupportMessage => ({
  id: 'm',
  side: SupportMessageSide.system,
  authorName: null,
  isMine: false,
  body,
  systemEvent,
  at: new Date(0),
  attachments: [],
});

describe('SupportText.systemLine', () => {
  // The bodies with spaces around them pin the trimming: three spaces count as no reason.
  it.each([
    [SupportSystemEvent.resolved, '', 'درخواست حل شد'],
    [SupportSystemEvent.autoResolved, '', 'چون پاسخی نرسید، درخواست حل\u200cشده ثبت شد'],
    [SupportSystemEvent.reopened, '', 'درخواست دوباره باز شد'],
    [SupportSystemEvent.autoClosed, '', 'درخواست بسته شد'],
    [SupportSystemEvent.closedBySupport, '   ', 'پشتیبانی درخواست را بست'],
    [SupportSystemEvent.closedBySupport, ' تکراری ', 'پشتیبانی درخواست را بست: تکراری'],
    [SupportSystemEvent.unknown, ' یادداشت ', 'یادداشت'],
    [null, '', 'درخواست بسته شد'],
  ])('%s with body %j reads %j', (event, body, expected) => {
    expect(SupportText.systemLine(line(event, body))).toBe(expected);
  });
});
