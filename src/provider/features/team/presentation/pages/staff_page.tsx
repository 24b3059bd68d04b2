/*
 * Shows a salon's team and its open invitations, and runs the actions on them: invite, remove,
 * revoke and open a member's schedule. `StaffPage` creates the three cubits and starts their
 * loads; `StaffView` subscribes to two of them and shares the third, the arrangement briefs, with
 * the rows beneath it. `StaffList` only draws and reports taps through callbacks. Each action in
 * `StaffView` waits for a sheet, dialog or page, then checks that the view is still shown before
 * it goes on, because any of those waits can outlast it.
 */
import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { HintTooltip } from '../../../../../platform/ui/hint_tooltip';
import Typography from '@mui/material/Typography';
import CancelScheduleSend from '@mui/icons-material/CancelScheduleSend';
import MailOutline from '@mui/icons-material/MailOutlined';
import PeopleOutline from '@mui/icons-material/PeopleOutlined';
import PersonRemove from '@mui/icons-material/PersonRemove';
import {
  HolderProvider,
  useHolderState,
  useOwnedHolder,
} from '../../../../../platform/state/react_bindings';
import { useStillShown } from '../../../../../platform/ui/use_still_shown';
import { AppStrings } from '../../../../core/constants/app_strings';
import { PersonName } from '../../../../core/utils/person_name';
import { PhoneNumber } from '../../../../core/utils/phone_number';
import { showAppConfirmDialog, useDialogs } from '../../../../core/widgets/app_confirm_dialog';
import { AppEmptyState } from '../../../../core/widgets/app_empty_state';
import { PlainPageHost, usePlainPages } from '../../../../core/widgets/app_plain_page';
import { useModalSheets } from '../../../../core/widgets/app_sheet';
import { useAppSnackbar } from '../../../../core/widgets/app_snackbar';
import { ClientAvatar } from '../../../../core/widgets/client_avatar';
import {
  ArrangementBriefsCubit,
  ArrangementLine,
  type ArrangementsRepository,
} from '../../../arrangements/index';
import type { OrgMember, PendingInvitation } from '../../../salon/index';
import { MoreStatus, AddLinkRow, MoreSubScaffold } from '../../../settings/index';
import type {
  PendingInvitationsCubit,
  PendingInvitationsRepository,
  StaffCubit,
  StaffRepository,
} from '../cubit/staff_cubits';
import type { MemberScheduleRepository } from '../cubit/member_schedule_cubit';
import { MemberSchedulePage } from './member_schedule_page';
import { blue, grey, ink, red } from './staff_colors';
import { InviteStaffSheet } from './staff_invite_sheet';
import { UserName } from '../../../../../platform/ui/user_name';

/** What the team page asks of the team repository: the team, its invitations, a member's schedule. */
export type StaffPageRepository = StaffRepository &
  PendingInvitationsRepository &
  MemberScheduleRepository;

/**
 * Used both for invitation rows and for members whose status is 'Invited', so the two read alike.
 */
const pendingText = 'در انتظار پذیرش';

const unnamed = 'بدون نام';

// ---- staff page ----

/** "موبایل " and the spaced number, whose groups keep their order inside the Persian line. */
function PhoneLabeled({ phone }: { readonly phone: string }) {
  // The label is requested with an empty number so that the digits can sit in their own
  // left-to-right element. In plain right-to-left text the groups of 0912 123 4567 could appear in
  // reverse order.
  return (
    <>
      {AppStrings.phoneLabeled('')}
      <bdi dir="ltr">{PhoneNumber.display(phone)}</bdi>
    </>
  );
}

function subtitle(member: OrgMember): ReactNode {
  const parts: ReactNode[] = [];
  const name = PersonName.sanitize(member.name);
  // The phone stands in for a missing name only. A name that is itself a phone number is sanitized
  // to null, so that member shows the phone here too.
  if (name === null && member.phone !== null && member.phone !== '') {
    parts.push(<PhoneLabeled key="phone" phone={member.phone} />);
  }
  if (member.isOwner) parts.push('مالک');
  if (member.providesServices) parts.push('ارائه\u200cدهنده خدمات');
  if (member.providesServices && member.hasOwnWeek) parts.push('ساعت کاری خودش');
  // Active is the normal case and goes unmentioned. Any status other than 'Active' and 'Invited'
  // reads as inactive.
  if (member.status !== 'Active') parts.push(member.status === 'Invited' ? pendingText : 'غیرفعال');
  // Puts a separator before each part except the first, so [a, b, c] becomes [a, ' · ', b, ' · ',
  // c]. A string join would not do, since the phone part is an element.
  return parts.flatMap((part, i) => (i === 0 ? [part] : [' · ', part]));
}

function OwnerBadge() {
  return (
    <Box
      sx={{
        px: '8px',
        py: '2px',
        borderRadius: '6px',
        backgroundColor: '#E3EEFA',
        color: blue,
        fontSize: 12,
        fontWeight: 700,
      }}
    >
      مالک
    </Box>
  );
}

/**
 * Shared layout for members and invitations. The tap area is the title button's `::after`, which
 * stretches to the nearest positioned ancestor. That has to be the row, so the button is set to
 * static and `data-row-open` exempts it from the rule that positions the row's other buttons;
 * otherwise the area would shrink to the title.
 */
function Row({
  testId,
  leading,
  title,
  titleMuted,
  lines,
  trailing,
  onTap,
}: {
  readonly testId: string;
  readonly leading: ReactNode;
  readonly title: string;
  readonly titleMuted: boolean;
  readonly lines: ReactNode;
  readonly trailing: ReactNode;
  /**
   * Null leaves the title as plain text, with no button and no tap area over the row.
   */
  readonly onTap: (() => void) | null;
}) {
  const titleText = (
    <Typography sx={{ fontSize: 15, fontWeight: 600, color: titleMuted ? grey : ink }}>
      <UserName>{title}</UserName>
    </Typography>
  );
  // The row opens through its title's button, whose tap area covers the whole row; the buttons in
  // the row's lines and at its end lie above that area, beside the title's button rather than
  // inside it.
  return (
    <Box
      data-testid={testId}
      sx={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        px: '16px',
        py: '10px',
        '& button:not([data-row-open])': { position: 'relative', zIndex: 1 },
      }}
    >
      {leading}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {onTap ? (
          <ButtonBase
            data-row-open=""
            onClick={onTap}
            sx={{
              position: 'static',
              display: 'block',
              textAlign: 'start',
              '&::after': { content: '""', position: 'absolute', inset: 0 },
            }}
          >
            {titleText}
          </ButtonBase>
        ) : (
          titleText
        )}
        {lines}
      </Box>
      {trailing}
    </Box>
  );
}

/**
 * Draws either the empty view or one flat list: the invite link, the open invitations under their
 * heading, then the members. It holds no state and leaves every action to its callbacks.
 */
function StaffList({
  members,
  invitations,
  arrangements,
  onInvite,
  onRemove,
  onCancelInvitation,
  onOpenSchedule,
}: {
  readonly members: readonly OrgMember[];
  readonly invitations: readonly PendingInvitation[];
  readonly arrangements: ArrangementsRepository;
  readonly onInvite: () => void;
  readonly onRemove: (member: OrgMember) => void;
  readonly onCancelInvitation: (invitation: PendingInvitation) => void;
  readonly onOpenSchedule: (member: OrgMember) => void;
}) {
  // Both lists must be empty. A salon with a single open invitation and no members still gets the
  // list, so the invitation can be cancelled.
  if (members.length === 0 && invitations.length === 0) {
    return (
      <AppEmptyState
        icon={PeopleOutline}
        title="عضوی برای تیم ثبت نشده است"
        actionLabel="+ دعوت با شماره موبایل"
        inline
        onAction={onInvite}
      />
    );
  }
  // Collected in one array so that dividers can be placed between neighbours whichever sections
  // are present. The invite link comes first, so the list is never empty.
  const items: ReactNode[] = [
    <Box key="invite" data-testid="staff-invite-row" sx={{ px: '8px', py: '4px' }}>
      <AddLinkRow label="دعوت با شماره موبایل" onTap={onInvite} />
    </Box>,
  ];
  if (invitations.length > 0) {
    items.push(
      <Typography
        key="pending-header"
        data-testid="pending-invitations-header"
        sx={{ px: '16px', py: '8px', fontSize: 13, fontWeight: 700, color: grey }}
      >
        دعوت‌های در انتظار
      </Typography>,
    );
    // Invitation rows have a muted title and no tap action; cancelling is all they offer.
    for (const invitation of invitations) {
      items.push(
        <Row
          key={`invitation-${invitation.invitationId}`}
          testId={`invitation-row-${invitation.invitationId}`}
          leading={
            <Box
              sx={{
                width: 40,
                height: 40,
                borderRadius: '50%',
                backgroundColor: '#E3EEFA',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <MailOutline sx={{ color: blue, fontSize: 20 }} />
            </Box>
          }
          title={invitation.displayName !== '' ? invitation.displayName : unnamed}
          titleMuted
          lines={
            <Typography sx={{ fontSize: 12, color: grey }}>
              <PhoneLabeled phone={invitation.phone} />
              {` · ${pendingText}`}
            </Typography>
          }
          trailing={
            <HintTooltip title="لغو دعوت">
              <IconButton
                data-testid={`invitation-cancel-${invitation.invitationId}`}
                aria-label="لغو دعوت"
                onClick={() => onCancelInvitation(invitation)}
              >
                <CancelScheduleSend sx={{ color: red }} />
              </IconButton>
            </HintTooltip>
          }
          onTap={null}
        />,
      );
    }
  }
  for (const member of members) {
    // Null when the stored name is unusable. The title then shows the placeholder, while the
    // avatar receives an empty name rather than the placeholder's text.
    const name = PersonName.sanitize(member.name);
    const title = name ?? unnamed;
    // Only an active member who gives services has a schedule to open. Other rows get no tap
    // action.
    const opens = member.providesServices && member.status === 'Active';
    items.push(
      <Row
        key={`member-${member.membershipId}`}
        testId={`member-row-${member.membershipId}`}
        leading={
          <ClientAvatar name={name ?? ''} photoUrl={member.photoUrl} muted={!member.isActive} />
        }
        title={title}
        titleMuted={!member.isActive}
        lines={
          <>
            <Typography sx={{ fontSize: 12, color: grey }}>{subtitle(member)}</Typography>
            {!member.isOwner && (
              <ArrangementLine
                membershipId={member.membershipId}
                name={title}
                repository={arrangements}
              />
            )}
          </>
        }
        trailing={
          member.isOwner ? (
            <OwnerBadge />
          ) : (
            <HintTooltip title="حذف عضو">
              <IconButton
                data-testid={`member-remove-${member.membershipId}`}
                aria-label="حذف عضو"
                onClick={(event) => {
                  // Keeps the click from reaching handlers further up the tree, so pressing remove
                  // does nothing but ask about removal.
                  event.stopPropagation();
                  onRemove(member);
                }}
              >
                <PersonRemove sx={{ color: red }} />
              </IconButton>
            </HintTooltip>
          )
        }
        onTap={opens ? () => onOpenSchedule(member) : null}
      />,
    );
  }
  // The wrapper is keyed by position, but each item keeps its own key built from an id. When a
  // removal shifts the rows, React sees a different key inside the wrapper and mounts that row
  // anew instead of handing it the previous person's state.
  return (
    <Box data-testid="staff-list">
      {items.map((item, i) => (
        <Box key={i}>
          {i > 0 && <Divider />}
          {item}
        </Box>
      ))}
    </Box>
  );
}

/**
 * Connects the cubits to the list and holds the confirm, act and report sequence of each action.
 * It must be rendered below `PlainPageHost`, because it opens the schedule through
 * `usePlainPages`.
 */
export function StaffView({
  staff,
  invitations,
  briefs,
  arrangements,
  home,
}: {
  readonly staff: StaffCubit;
  readonly invitations: PendingInvitationsCubit;
  readonly briefs: ArrangementBriefsCubit;
  readonly arrangements: ArrangementsRepository;
  readonly home: StaffPageRepository;
}) {
  const members = useHolderState(staff);
  const pending = useHolderState(invitations);
  const dialogs = useDialogs();
  const sheets = useModalSheets();
  const snackbar = useAppSnackbar();
  const pages = usePlainPages();
  const shown = useStillShown();

  // The sheet does not say whether anything was sent, so the invitations are reloaded whenever it
  // closes while the page is still shown.
  const invite = async () => {
    await InviteStaffSheet.show(sheets, staff);
    if (shown.current) void invitations.load();
  };

  // Asks first, then removes and reports the outcome. The member is untouched unless the dialog
  // returns true.
  const confirmRemove = async (member: OrgMember) => {
    const cleaned = PersonName.sanitize(member.name);
    const phone = member.phone ?? '';
    // Picks the clearest way to name the member: the sanitized name, else the placeholder with the
    // phone, else the bare placeholder. An empty name with 09121234567 gives '«بدون نام · موبایل
    // 0912 123 4567»' in the question.
    const name =
      cleaned ?? (phone !== '' ? AppStrings.unnamedWithPhone(PhoneNumber.display(phone)) : unnamed);
    const yes = await showAppConfirmDialog(dialogs, {
      title: 'حذف عضو تیم',
      message: AppStrings.staffRemoveConfirmBody(name),
      confirmLabel: 'حذف',
      confirmTestId: 'member-remove-confirm',
      cancelTestId: 'member-remove-cancel',
    });
    // Anything but an explicit true counts as no, including a dialog closed without an answer. If
    // the page has gone in the meantime, nothing is removed.
    if (yes !== true || !shown.current) return;
    const failed = await staff.removeMember(member.membershipId);
    // Checked again because the request is a second wait. The removal has been requested by now;
    // only the message is skipped.
    if (!shown.current) return;
    if (failed === null) snackbar.success('عضو تیم حذف شد');
    else snackbar.error(failed.message);
  };

  // Follows the same steps as removing a member, but goes through the invitations cubit. An
  // invitation without a display name is identified in the question by its phone number.
  const confirmCancelInvitation = async (invitation: PendingInvitation) => {
    const name =
      invitation.displayName !== ''
        ? invitation.displayName
        : AppStrings.unnamedWithPhone(PhoneNumber.display(invitation.phone));
    const yes = await showAppConfirmDialog(dialogs, {
      title: 'لغو دعوت؟',
      message: AppStrings.staffInvitationCancelConfirmBody(name),
      confirmLabel: 'لغو دعوت',
      confirmTestId: 'invitation-cancel-confirm',
      cancelTestId: 'invitation-cancel-cancel',
    });
    if (yes !== true || !shown.current) return;
    // As with the other cubit actions, null means success and a failure carries the text to show.
    const failed = await invitations.revoke(invitation.invitationId);
    if (!shown.current) return;
    if (failed === null) snackbar.success('دعوت لغو شد');
    else snackbar.error(failed.message);
  };

  // Opens the schedule over the page and resolves with the value that page closes with.
  const openSchedule = async (member: OrgMember) => {
    const saved = await pages.push<boolean>((close) => (
      <MemberSchedulePage member={member} repository={home} onClose={close} />
    ));
    // Only true, the result of a save, triggers a reload. The rows take their own-hours note from
    // the member data, so they would stay out of date without it.
    if (saved === true && shown.current) void staff.load();
  };

  // Invitations that are still loading or failed to load count as none. Only the members' state
  // goes to the scaffold, so trouble with the invitations does not keep the team from showing.
  const shownInvitations =
    pending.status === MoreStatus.ready && pending.data !== null ? pending.data : [];
  // The rows' arrangement lines are not handed the briefs as a prop; the provider makes one loaded
  // set available to all of them.
  return (
    <HolderProvider holders={[briefs]}>
      <MoreSubScaffold
        title="تیم"
        state={members}
        onRetry={() => void staff.load()}
        body={(list) => (
          <StaffList
            members={list}
            invitations={shownInvitations}
            arrangements={arrangements}
            onInvite={() => void invite()}
            onRemove={(m) => void confirmRemove(m)}
            onCancelInvitation={(i) => void confirmCancelInvitation(i)}
            onOpenSchedule={(m) => void openSchedule(m)}
          />
        )}
      />
    </HolderProvider>
  );
}

/** "/more/staff": the salon's members and pending invitations. */
export function StaffPage({
  createStaff,
  createInvitations,
  arrangements,
  home,
}: {
  readonly createStaff: () => StaffCubit;
  readonly createInvitations: () => PendingInvitationsCubit;
  readonly arrangements: ArrangementsRepository;
  readonly home: StaffPageRepository;
}) {
  // The page takes factories rather than finished cubits, so each mounted page works with its own
  // instances and shares no state with another.
  const staff = useOwnedHolder(createStaff);
  const invitations = useOwnedHolder(createInvitations);
  // The fetch is wrapped in a function so that it runs on load, not when the cubit is created.
  const briefs = useOwnedHolder(() => new ArrangementBriefsCubit(() => arrangements.forSalon()));
  // Each cubit has its own effect, so the three loads start side by side and none waits for
  // another. A cubit that has already been closed is left alone.
  useEffect(() => {
    if (!staff.isClosed) void staff.load();
  }, [staff]);
  useEffect(() => {
    if (!invitations.isClosed) void invitations.load();
  }, [invitations]);
  useEffect(() => {
    if (!briefs.isClosed) void briefs.load();
  }, [briefs]);
  // The host wraps the view from outside, so the view's `usePlainPages` call runs beneath it.
  return (
    <PlainPageHost>
      <StaffView
        staff={staff}
        invitations={invitations}
        briefs={briefs}
        arrangements={arrangements}
        home={home}
      />
    </PlainPageHost>
  );
}
