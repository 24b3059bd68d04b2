/*
 * Answers the HTTP calls about who works in a salon and on what terms, reading and changing the
 * records of the shared development state in place. A handler typically finds the caller and the
 * record, checks the caller's right, validates the body and only then writes, so a refused request
 * leaves the records as they were. The signed-in and the sign-up way of accepting an invitation
 * meet in `join`, which creates either a membership or a business with a hosting. Terms sent with
 * an invitation or as a later proposal pass through the same reader, and a proposal stays open
 * until one side answers it.
 */
import { randomUUID } from 'node:crypto';
import { firstRefusal, freeTextRules as rules } from '../shared/free_text.ts';
import type { Context, Hono } from 'hono';
import { refusedCode } from '../auth/code_refusal.ts';
import { jsonBody, refuse, subjectOf, unauthorized } from '../shared/answer.ts';
import type { DevEnv, PublicAccess } from '../shared/guard.ts';
import { canonicalPhone, maskedPhone } from '../shared/phone.ts';
import { membershipAt, type ProviderDirectory, type ProviderUserRecord } from '../salons/store.ts';
import { runsSalon } from '../salons/access.ts';
import type { DevState } from '../state.ts';
import type {
  DevArrangement,
  DevHosting,
  DevInvitation,
  DevTerms,
  DevWorkingDay,
} from './store.ts';

// The salon's team: invitations by mobile number (with an optional proposed arrangement), their
// public summaries, sign-up codes and acceptance; members' weeks; working arrangements with
// proposals and answers; and the hostings of independent professionals.

const invitationPath = '^/v1/memberships/invitations/[^/]+';

/** An invitation's page and its sign-up are opened from the link, before signing in. */
export const teamPublicAccess: Partial<PublicAccess> = {
  patterns: [
    new RegExp(`${invitationPath}$`),
    new RegExp(`${invitationPath}/(send-otp|register-and-accept)$`),
  ],
};

/**
 * `proposalClosed` serves two cases: an unknown arrangement id, with 404, and a proposal already
 * answered, with 409.
 */
const texts = {
  notMember: 'شما عضو این سالن نیستید',
  notRunner: 'این کار فقط با مالک یا مدیر سالن است',
  badPhone: 'شماره موبایل معتبر نیست',
  alreadyMember: 'این شماره از قبل عضو تیم این سالن است',
  invitationNotFound: 'دعوت‌نامه پیدا نشد',
  invitationEnded: 'این دعوت‌نامه دیگر معتبر نیست',
  otherNumber: 'این دعوت‌نامه برای شماره دیگری است',
  names: 'نام و نام خانوادگی را وارد کنید',
  badTerms: 'شرایط پیشنهادی معتبر نیست',
  membershipNotFound: 'عضویت پیدا نشد',
  notYours: 'این کار برای شما مجاز نیست.',
  proposalClosed: 'این پیشنهاد دیگر باز نیست. صفحه را دوباره باز کنید.',
  hostingNotFound: 'میزبانی پیدا نشد',
  hostingEnded: 'این میزبانی پیش‌تر پایان یافته است',
  badDay: 'روز کاری معتبر نیست',
};

const kinds = ['SalonColleague', 'Independent'];
/**
 * 'None' carries no value, 'Percentage' takes 0 to 100, and 'FixedMonthly' takes any finite number
 * from 0 up.
 */
const bases = ['None', 'Percentage', 'FixedMonthly'];
/**
 * Names must match exactly in lower case: 'saturday' is taken, 'Saturday' is refused. The order
 * plays no part, as the list is only searched.
 */
const dayNames = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/**
 * Several handlers pass the result of `membershipAt` straight in, so this has to accept null for a
 * caller who is not a member.
 */
const runs = runsSalon;

/**
 * Terms as a proposal sends them, or none when they are not complete and sound, or the refusal
 * of a note too long.
 */
export function readTerms(value: unknown): DevTerms | string | null {
  // `typeof` gives 'object' for null and for arrays too, so both need a check of their own.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const json = value as Record<string, unknown>;
  const kind = typeof json.kind === 'string' ? json.kind : '';
  // A missing basis reads as 'None', so `{ kind: 'Independent' }` alone is complete. A basis sent
  // as text but not in the list is refused just below.
  const basis = typeof json.termsBasis === 'string' ? json.termsBasis : 'None';
  if (!kinds.includes(kind) || !bases.includes(basis)) return null;
  let termsValue: number | null = null;
  // With basis 'None' a sent `termsValue` is dropped, so the stored value is null exactly when the
  // basis is 'None'.
  if (basis !== 'None') {
    // `JSON.parse` turns a number as large as 1e999 into Infinity, which is a number by type; the
    // finite check refuses it.
    if (typeof json.termsValue !== 'number' || !Number.isFinite(json.termsValue)) return null;
    termsValue = json.termsValue;
    // A percentage of 100 passes and 120 does not, while 120 as 'FixedMonthly' passes.
    if (termsValue < 0 || (basis === 'Percentage' && termsValue > 100)) return null;
  }
  const note = typeof json.note === 'string' && json.note.trim() !== '' ? json.note.trim() : null;
  // The result has three forms, and callers must tell them apart before using it: null means
  // unsound terms, a string is the refusal text to send, and an object is the terms.
  const refusal = firstRefusal([note, rules.arrangementNote]);
  if (refusal !== null) return refusal;
  return { kind, termsBasis: basis, termsValue, note };
}

/**
 * Null passes through, so callers can hand over a lookup that found nothing. An empty value or
 * note is left out of the answer instead of being sent as null.
 */
function arrangementJson(a: DevArrangement | null) {
  if (a === null) return null;
  return {
    arrangementId: a.arrangementId,
    membershipId: a.membershipId,
    kind: a.kind,
    termsBasis: a.termsBasis,
    ...(a.termsValue === null ? {} : { termsValue: a.termsValue }),
    ...(a.note === null ? {} : { note: a.note }),
    status: a.status,
    proposedBySide: a.proposedBySide,
  };
}

/**
 * The salon's name is looked up at each reading, while the business name is the one stored when
 * the hosting began. `endedAt` and `endedBy` are sent even when null, unlike the terms' value and
 * note.
 */
function hostingJson(h: DevHosting, providers: ProviderDirectory) {
  return {
    hostingId: h.hostingId,
    salonId: h.salonId,
    salonName: providers.salons.get(h.salonId)?.name ?? '',
    businessId: h.businessId,
    businessName: h.businessName,
    status: h.status,
    startedAt: h.startedAt,
    endedAt: h.endedAt,
    endedBy: h.endedBy,
    termsBasis: h.terms.termsBasis,
    ...(h.terms.termsValue === null ? {} : { termsValue: h.terms.termsValue }),
    ...(h.terms.note === null ? {} : { termsNote: h.terms.note }),
    termsAgreed: h.termsAgreed,
  };
}

/** The member and the salon of a membership id, or none. */
function findMembership(providers: ProviderDirectory, salonIds: Iterable<string>, id: string) {
  // Membership ids come without their salon, so the salons are searched one by one and the first
  // match wins. The salon is added to the result because callers judge the viewer's rights by it.
  for (const salonId of salonIds) {
    const found = providers.membersOf(salonId).find((m) => m.membership.membershipId === id);
    if (found) return { ...found, salonId };
  }
  return null;
}

export function registerTeamRoutes(api: Hono<DevEnv>, state: DevState): void {
  const { providers, team } = state;

  // Null means either no valid subject or a subject without a provider user.
  const userOf = (c: Context<DevEnv>): ProviderUserRecord | null => {
    const subject = subjectOf(c, state.tokens);
    return subject ? providers.forSubject(subject) : null;
  };

  /** Runs `act` for one who runs the path's salon; members who do not are refused. */
  const forRunner = (
    c: Context<DevEnv>,
    act: (salonId: string, user: ProviderUserRecord) => Response | Promise<Response>,
  ) => {
    // A missing sign-in gives 401, and a signed-in caller without a membership here gives 403.
    // That is why the subject is checked apart from the user.
    if (!subjectOf(c, state.tokens)) return unauthorized(c);
    const user = userOf(c);
    const salonId = c.req.param('salonId') ?? '';
    const membership = user ? membershipAt(user, salonId) : null;
    if (!user || membership === null) return refuse(c, 403, texts.notMember);
    // Membership is checked first, so a stylist of the salon reads that the task is for its owner
    // or manager, and an outsider reads that they are not a member.
    if (!runs(membership)) return refuse(c, 403, texts.notRunner);
    return act(salonId, user);
  };

  /** Makes the invited number a member, and for an independent also a business of its own. */
  const join = (user: ProviderUserRecord, invitation: DevInvitation) => {
    // Nothing is checked in here: callers must already know that the invitation is open and that
    // the user holds the invited number.
    invitation.status = 'Accepted';
    user.isNew = false;
    // An independent gets no membership in the inviting salon. They become owner of a new
    // business, and a hosting ties that business to the salon.
    if (invitation.kind === 'Independent') {
      const businessId = `business-${randomUUID()}`;
      // The business takes the user's full name, or a default title when that is empty, so the
      // names must be filled in before `join` is called.
      const name = providers.fullName(user) || 'کسب‌وکار من';
      providers.salons.set(businessId, { id: businessId, name, status: 'Active' });
      // The role 'Owner' is what later lets this user end the hosting from the business side.
      user.memberships.push({
        membershipId: `member-${randomUUID()}`,
        organizationId: businessId,
        status: 'Active',
        role: 'Owner',
      });
      user.currentSalonId = businessId;
      // The proposed terms go straight into the hosting, with no arrangement record. A hosting
      // must have terms, so without a proposal it gets the basis 'None', and `termsAgreed` tells
      // the two cases apart.
      team.hostings.push({
        hostingId: `hosting-${randomUUID()}`,
        salonId: invitation.salonId,
        businessId,
        businessName: name,
        status: 'Active',
        startedAt: new Date().toISOString(),
        endedAt: null,
        endedBy: null,
        terms: invitation.proposal ?? {
          kind: 'Independent',
          termsBasis: 'None',
          termsValue: null,
          note: null,
        },
        termsAgreed: invitation.proposal !== null,
      });
      return { kind: 'Independent', businessId };
    }
    // Someone who is already a member keeps their membership id and role; a second membership in
    // the same salon is not added.
    let membership = membershipAt(user, invitation.salonId);
    if (membership === null) {
      membership = {
        membershipId: `member-${randomUUID()}`,
        organizationId: invitation.salonId,
        status: 'Active',
        role: 'Stylist',
      };
      user.memberships.push(membership);
    }
    user.currentSalonId = invitation.salonId;
    // Accepting the invitation also answers its proposal, so it is proposed for the salon and
    // accepted in one step. An invitation with 40 percent therefore leaves 40 in force at once.
    if (invitation.proposal !== null) {
      team.accept(team.propose(membership.membershipId, invitation.proposal, 'Salon'));
    }
    return { kind: 'SalonColleague', membershipId: membership.membershipId };
  };

  /** The invitation of the path if it may still be answered, or the refusal. */
  const openInvitation = (c: Context<DevEnv>): DevInvitation | Response => {
    // Gives back either an invitation or a finished answer. Callers must test for `Response` first
    // and return it as it is.
    const invitation = team.invitations.get(c.req.param('invitationId') ?? '');
    if (!invitation) return refuse(c, 404, texts.invitationNotFound);
    if (!team.isValid(invitation)) return refuse(c, 409, texts.invitationEnded);
    return invitation;
  };

  // ---- invitations ----

  api.get('/v1/providers/:salonId/hierarchy/invitations', (c) =>
    forRunner(c, (salonId) => {
      // Accepted and revoked invitations drop out of this list. The number is shown in full here,
      // as only those who run the salon get this far.
      const invitations = [...team.invitations.values()]
        .filter((i) => i.salonId === salonId && team.isValid(i))
        .map((i) => ({
          invitationId: i.invitationId,
          phoneNumber: i.phone,
          ...(i.inviteeName === null ? {} : { inviteeName: i.inviteeName }),
          createdAt: new Date(i.createdAt).toISOString(),
          expiresAt: new Date(i.expiresAt).toISOString(),
        }));
      return c.json({ success: true, data: { invitations } });
    }),
  );

  api.post('/v1/providers/:salonId/hierarchy/invitations', (c) =>
    forRunner(c, async (salonId) => {
      const json = await jsonBody(c);
      // Members are compared by the canonical form, so the sent number has to be brought to it
      // before the search.
      const phone = canonicalPhone(json.inviteePhoneNumber);
      if (phone === null) return refuse(c, 400, texts.badPhone);
      const existing = providers.membersOf(salonId).some(({ user }) => user.phoneNumber === phone);
      if (existing) return refuse(c, 409, texts.alreadyMember);
      let proposal: DevTerms | null = null;
      // Only a key left out means no proposal. A null sent for it goes to `readTerms` and is
      // refused with 400.
      if (json.proposedArrangement !== undefined) {
        const terms = readTerms(json.proposedArrangement);
        if (terms === null) return refuse(c, 400, texts.badTerms);
        if (typeof terms === 'string') return refuse(c, 400, terms);
        proposal = terms;
      }
      const name =
        typeof json.inviteeName === 'string' && json.inviteeName.trim() !== ''
          ? json.inviteeName.trim()
          : null;
      // A blank name has become null by now and is stored as no name; a given one must keep the
      // free-text rule.
      const refusal = firstRefusal([name, rules.inviteeName]);
      if (refusal !== null) return refuse(c, 400, refusal);
      // Any kind other than 'Independent', a missing one included, becomes 'SalonColleague' and is
      // not refused.
      const kind = json.kind === 'Independent' ? 'Independent' : 'SalonColleague';
      // Stored only after all checks have passed, so a refused request leaves no invitation
      // behind.
      const invitation = team.invite(salonId, phone, name, kind, proposal);
      // The SMS a real service would send.
      console.log(`[dev-service] invitation for ${phone}: /i/${invitation.invitationId}`);
      return c.json({ success: true, data: { invitationId: invitation.invitationId } }, 201);
    }),
  );

  api.post('/v1/memberships/invitations/:invitationId/revoke', (c) => {
    const user = userOf(c);
    const invitation = team.invitations.get(c.req.param('invitationId'));
    if (!invitation) return refuse(c, 404, texts.invitationNotFound);
    if (!user || !runs(membershipAt(user, invitation.salonId))) {
      return refuse(c, 403, texts.notRunner);
    }
    // Only a pending invitation changes. Revoking one that is accepted or already revoked answers
    // 200 too, but leaves its status alone.
    if (invitation.status === 'Pending') invitation.status = 'Revoked';
    return c.json({ success: true, statusCode: 200 });
  });

  // Open to anyone with the link: what the invitation page shows before signing in.
  api.get('/v1/memberships/invitations/:invitationId', (c) => {
    // Looks the invitation up without `openInvitation`, so an ended one can still be shown, with
    // `isValid` false. The caller may be anyone, hence the masked number, such as 0912***1111.
    const invitation = team.invitations.get(c.req.param('invitationId'));
    if (!invitation) return refuse(c, 404, texts.invitationNotFound);
    const proposal = invitation.proposal;
    return c.json({
      success: true,
      data: {
        invitationId: invitation.invitationId,
        organizationId: invitation.salonId,
        organizationName: providers.salons.get(invitation.salonId)?.name ?? '',
        ...(invitation.inviteeName === null ? {} : { inviteeName: invitation.inviteeName }),
        maskedPhone: maskedPhone(invitation.phone),
        status: invitation.status,
        isValid: team.isValid(invitation),
        kind: invitation.kind,
        ...(proposal === null
          ? {}
          : {
              proposedArrangement: {
                kind: proposal.kind,
                termsBasis: proposal.termsBasis,
                ...(proposal.termsValue === null ? {} : { termsValue: proposal.termsValue }),
                ...(proposal.note === null ? {} : { note: proposal.note }),
              },
            }),
      },
    });
  });

  api.post('/v1/memberships/invitations/:invitationId/accept', (c) => {
    const user = userOf(c);
    if (!user) return unauthorized(c);
    const invitation = openInvitation(c);
    if (invitation instanceof Response) return invitation;
    // Ties the invitation to the phone: a signed-in user who was merely given the link cannot take
    // it.
    if (user.phoneNumber !== invitation.phone) return refuse(c, 403, texts.otherNumber);
    // The data depends on the kind: a `businessId` for an independent, a `membershipId` for a
    // colleague.
    return c.json({ success: true, data: join(user, invitation) });
  });

  api.post('/v1/memberships/invitations/:invitationId/send-otp', (c) => {
    const invitation = openInvitation(c);
    if (invitation instanceof Response) return invitation;
    // The code belongs to the phone number, not to the invitation id, and `register-and-accept`
    // checks it against the same number.
    const sent = team.codes.send(invitation.phone);
    if (!sent.ok) return refusedCode(c, sent);
    console.log(`[dev-service] invitation code for ${invitation.phone}: ${sent.code}`);
    return c.json({ success: true, data: { maskedPhoneNumber: maskedPhone(invitation.phone) } });
  });

  api.post('/v1/memberships/invitations/:invitationId/register-and-accept', async (c) => {
    // Comes before the body is read, so a repeated sign-up gets 409 whatever names or code it
    // carries.
    const invitation = openInvitation(c);
    if (invitation instanceof Response) return invitation;
    const json = await jsonBody(c);
    const first = typeof json.firstName === 'string' ? json.firstName.trim() : '';
    const last = typeof json.lastName === 'string' ? json.lastName.trim() : '';
    // Names are checked before the code, so an incomplete form never reaches the code check.
    if (first === '' || last === '') return refuse(c, 400, texts.names);
    const refusal = firstRefusal([first, rules.firstName], [last, rules.lastName]);
    if (refusal !== null) return refuse(c, 400, refusal);
    const checked = team.codes.check(invitation.phone, json.otpCode);
    if (!checked.ok) return refusedCode(c, checked);
    // Runs only after the code has matched, so no account is created for a number that was not
    // confirmed.
    const user = providers.findOrCreate(invitation.phone);
    // Fills in only what is missing: a user who already has a name keeps it. Must come before
    // `join`, which names an independent's business after the user.
    if (user.firstName === null) user.firstName = first;
    if (user.lastName === null) user.lastName = last;
    join(user, invitation);
    // No token is sent back, so the new member still has to sign in.
    return c.json({ success: true, statusCode: 200 });
  });

  // Development only: the newest invitation of a number, and the last sign-up code sent to it.
  api.get('/dev/invitations', (c) => {
    const phone = canonicalPhone(c.req.query('phone'));
    const invitation = phone ? team.lastInvitationTo(phone) : null;
    if (!invitation) return refuse(c, 404, texts.invitationNotFound);
    return c.json({ success: true, data: { invitationId: invitation.invitationId } });
  });

  // The one answer that carries the code itself; the tests read it here after calling `send-otp`.
  api.get('/dev/invitation-code', (c) => {
    const phone = canonicalPhone(c.req.query('phone'));
    const code = phone ? team.codes.lastCode(phone) : null;
    if (!phone || code === null) return refuse(c, 404, 'کدی برای این شماره ارسال نشده است');
    return c.json({ success: true, data: { code } });
  });

  // ---- members ----

  api.post('/v1/memberships/:membershipId/terminate', (c) => {
    const user = userOf(c);
    if (!user) return unauthorized(c);
    // The path names no salon, so all are searched, and the caller's right is judged by the salon
    // found and not by their current one.
    const found = findMembership(providers, providers.salons.keys(), c.req.param('membershipId'));
    if (!found) return refuse(c, 404, texts.membershipNotFound);
    if (!runs(membershipAt(user, found.salonId))) return refuse(c, 403, texts.notRunner);
    // Checked after the caller's right and before the removal, so no one can remove an owner by
    // this path, not even the owner.
    if (found.membership.role === 'Owner') return refuse(c, 409, 'مالک سالن را نمی‌شود حذف کرد');
    const list = found.user.memberships;
    // Relies on the found membership being the same object as in the list. For a copy `indexOf`
    // would give -1, and `splice(-1, 1)` would take out the last membership instead.
    list.splice(list.indexOf(found.membership), 1);
    // Otherwise the user's current salon would point to one they no longer belong to.
    if (found.user.currentSalonId === found.salonId) found.user.currentSalonId = null;
    return c.json({ success: true, statusCode: 200 });
  });

  api.patch('/v1/memberships/:membershipId', async (c) => {
    const user = userOf(c);
    if (!user) return unauthorized(c);
    const id = c.req.param('membershipId');
    const found = findMembership(providers, providers.salons.keys(), id);
    if (!found) return refuse(c, 404, texts.membershipNotFound);
    // Members may set their own week; for anyone else's the caller must run the salon.
    const own = found.user.userId === user.userId;
    if (!own && !runs(membershipAt(user, found.salonId))) return refuse(c, 403, texts.notRunner);
    const json = await jsonBody(c);
    // A member left out keeps what is stored: only a list sent says "follow the salon" (empty).
    const stored = team.schedules.get(id) ?? { workingDays: [], serviceIds: [] };
    // A null counts as sent and is refused, as it is neither undefined nor a list.
    if (json.workingDays !== undefined && !Array.isArray(json.workingDays)) {
      return refuse(c, 400, texts.badDay);
    }
    const days: unknown[] = json.workingDays ?? [];
    const workingDays: DevWorkingDay[] = [];
    for (const day of days) {
      // A null entry becomes an empty object, so it fails the day check with 400 instead of
      // throwing.
      const d = (day ?? {}) as Record<string, unknown>;
      // Takes two-digit parts with optional seconds: '10:00' and '10:00:00' pass, '9:00' does not.
      const time = (v: unknown) => typeof v === 'string' && /^\d{2}:\d{2}(:\d{2})?$/.test(v);
      // One bad day refuses the whole request, and nothing has been stored by then.
      if (!dayNames.includes(d.dayOfWeek as string) || !time(d.startTime) || !time(d.endTime)) {
        return refuse(c, 400, texts.badDay);
      }
      workingDays.push({
        dayOfWeek: d.dayOfWeek as string,
        startTime: d.startTime as string,
        endTime: d.endTime as string,
      });
    }
    // Services are read more loosely than days: a value that is not a list counts as left out, and
    // entries that are not strings are dropped.
    const serviceIds = Array.isArray(json.serviceIds)
      ? json.serviceIds.filter((s): s is string => typeof s === 'string')
      : stored.serviceIds;
    // The record is replaced as a whole, so both parts must be merged first. A body with only
    // `serviceIds` ['seed-1-cut'] keeps the stored days, while `workingDays` [] clears them.
    team.schedules.set(id, {
      workingDays: json.workingDays === undefined ? stored.workingDays : workingDays,
      serviceIds,
    });
    return c.json({ success: true, statusCode: 200 });
  });

  // ---- arrangements ----

  /** The membership of the path with the viewer's side, or the refusal. */
  const sideOn = (c: Context<DevEnv>, membershipId: string) => {
    const user = userOf(c);
    if (!user) return unauthorized(c);
    const found = findMembership(providers, providers.salons.keys(), membershipId);
    if (!found) return refuse(c, 404, texts.membershipNotFound);
    // Comes before the question of who runs the salon, so an owner looking at their own membership
    // counts as 'Colleague'.
    if (found.user.userId === user.userId) return { found, side: 'Colleague' as const };
    if (runs(membershipAt(user, found.salonId))) return { found, side: 'Salon' as const };
    return refuse(c, 403, texts.notYours);
  };

  // The short form shared by the member's own list, the single view and the salon's list. Either
  // arrangement is null when there is none.
  const briefOf = (membershipId: string) => ({
    membershipId,
    recordable: true,
    inForce: arrangementJson(team.inForce(membershipId)),
    openProposal: arrangementJson(team.openProposal(membershipId)),
  });

  api.get('/v1/memberships/arrangements/mine', (c) => {
    const user = userOf(c);
    if (!user) return unauthorized(c);
    return c.json({ success: true, data: user.memberships.map((m) => briefOf(m.membershipId)) });
  });

  api.get('/v1/memberships/:membershipId/arrangement', (c) => {
    const id = c.req.param('membershipId');
    const seen = sideOn(c, id);
    if (seen instanceof Response) return seen;
    return c.json({
      success: true,
      data: {
        ...briefOf(id),
        viewerSide: seen.side,
        history: team.of(id).map(arrangementJson),
      },
    });
  });

  api.post('/v1/memberships/:membershipId/arrangement/proposals', async (c) => {
    const id = c.req.param('membershipId');
    const seen = sideOn(c, id);
    if (seen instanceof Response) return seen;
    // The body itself is the terms here, whereas an invitation holds them under
    // `proposedArrangement`.
    const terms = readTerms(await jsonBody(c));
    if (terms === null) return refuse(c, 400, texts.badTerms);
    if (typeof terms === 'string') return refuse(c, 400, terms);
    // The side comes from the caller's relation to the membership, never from the body, because it
    // decides who may answer later.
    const proposal = team.propose(id, terms, seen.side);
    return c.json({ success: true, data: arrangementJson(proposal) }, 201);
  });

  api.post('/v1/memberships/arrangements/:arrangementId/:answer', (c) => {
    const answer = c.req.param('answer');
    // Any other last word in the path is treated as an unknown path, before a proposal is looked
    // up.
    if (!['accept', 'decline', 'withdraw'].includes(answer)) return refuse(c, 404, 'مسیر نامعتبر');
    const proposal = team.arrangements.find(
      (a) => a.arrangementId === c.req.param('arrangementId'),
    );
    if (!proposal) return refuse(c, 404, texts.proposalClosed);
    const seen = sideOn(c, proposal.membershipId);
    if (seen instanceof Response) return seen;
    // Comes before the question of whose turn it is, so a closed proposal gives 409 to both sides.
    if (proposal.status !== 'Proposed') return refuse(c, 409, texts.proposalClosed);
    const mine = seen.side === proposal.proposedBySide;
    // The proposer may only withdraw, and the other side may only accept or decline. When the
    // salon proposed, its 'accept' compares false with true and is refused, as is the colleague's
    // 'withdraw' (true with false); the colleague's 'accept' compares false with false and goes
    // on.
    if ((answer === 'withdraw') !== mine) return refuse(c, 403, texts.notYours);
    // Accepting goes through the team store, which puts the terms in force, while the other two
    // answers only close the proposal.
    if (answer === 'accept') team.accept(proposal);
    else proposal.status = answer === 'decline' ? 'Declined' : 'Withdrawn';
    return c.json({ success: true, statusCode: 200 });
  });

  // Owners are left out, so the list covers just the people the salon has terms with.
  api.get('/v1/providers/:salonId/arrangements', (c) =>
    forRunner(c, (salonId) =>
      c.json({
        success: true,
        data: providers
          .membersOf(salonId)
          .filter(({ membership }) => membership.role !== 'Owner')
          .map(({ membership }) => briefOf(membership.membershipId)),
      }),
    ),
  );

  // ---- hostings ----

  const memberOf = (c: Context<DevEnv>, salonId: string) => {
    const user = userOf(c);
    return user !== null && membershipAt(user, salonId) !== null;
  };

  api.get('/v1/providers/:salonId/hosting', (c) => {
    if (!subjectOf(c, state.tokens)) return unauthorized(c);
    const salonId = c.req.param('salonId');
    if (!memberOf(c, salonId)) return refuse(c, 403, texts.notMember);
    // The id in the path is the hosted business here, not the salon that hosts it.
    const hosting = team.hostings.filter((h) => h.businessId === salonId && h.status === 'Active');
    // Not being hosted is a normal state and no error: the answer is 204 with no body, so a client
    // must not parse it as JSON.
    if (hosting.length === 0) return c.body(null, 204);
    return c.json({ success: true, data: hostingJson(hosting[0], providers) });
  });

  // The id is now the hosting salon's, and ended hostings are listed too, with their `status` and
  // `endedAt`.
  api.get('/v1/providers/:salonId/hostings', (c) =>
    forRunner(c, (salonId) =>
      c.json({
        success: true,
        data: team.hostings
          .filter((h) => h.salonId === salonId)
          .map((h) => hostingJson(h, providers)),
      }),
    ),
  );

  api.post('/v1/hostings/:hostingId/end', (c) => {
    const user = userOf(c);
    if (!user) return unauthorized(c);
    const hosting = team.hostings.find((h) => h.hostingId === c.req.param('hostingId'));
    if (!hosting) return refuse(c, 404, texts.hostingNotFound);
    // Either side may end it: whoever runs the hosting salon, or the owner of the business. Any
    // other role in the business is not enough.
    const host = runs(membershipAt(user, hosting.salonId));
    const business = membershipAt(user, hosting.businessId)?.role === 'Owner';
    if (!host && !business) return refuse(c, 403, texts.notYours);
    // A second call stops here, so the time and side of the first ending are kept.
    if (hosting.status !== 'Active') return refuse(c, 409, texts.hostingEnded);
    hosting.status = 'Ended';
    hosting.endedAt = new Date().toISOString();
    // Someone who runs the salon and also owns the business is recorded as 'Salon'.
    hosting.endedBy = host ? 'Salon' : 'Business';
    return c.json({ success: true, statusCode: 200 });
  });
}
