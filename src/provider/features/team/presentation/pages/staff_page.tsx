import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import CancelScheduleSend from '@mui/icons-material/CancelScheduleSend';
import CheckBox from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlank from '@mui/icons-material/CheckBoxOutlineBlank';
import MailOutline from '@mui/icons-material/MailOutlined';
import PeopleOutline from '@mui/icons-material/PeopleOutlined';
import PersonRemove from '@mui/icons-material/PersonRemove';
import {
  HolderProvider,
  useHolderState,
  useOwnedHolder,
} from '../../../../../platform/state/react_bindings';
import { useStillShown } from '../../../../../platform/ui/use_still_shown';
import { useTextEditingValue } from '../../../../../platform/ui/text_editing_controller';
import { AppStrings } from '../../../../core/constants/app_strings';
import { PersonName } from '../../../../core/utils/person_name';
import { PhoneNumber } from '../../../../core/utils/phone_number';
import { AppButton, AppButtonSize } from '../../../../core/widgets/app_button';
import { showAppConfirmDialog, useDialogs } from '../../../../core/widgets/app_confirm_dialog';
import { AppEmptyState } from '../../../../core/widgets/app_empty_state';
import { PlainPageHost, usePlainPages } from '../../../../core/widgets/app_plain_page';
import {
  AppSheetScaffold,
  showAppSheet,
  useModalSheets,
  type ModalSheetNavigator,
} from '../../../../core/widgets/app_sheet';
import { useAppSnackbar } from '../../../../core/widgets/app_snackbar';
import { AppTextField, useTextEditingController } from '../../../../core/widgets/app_text_field';
import { ClientAvatar } from '../../../../core/widgets/client_avatar';
import {
  ArrangementBriefsCubit,
  ArrangementFields,
  ArrangementKind,
  ArrangementLine,
  ArrangementMoneyNote,
  ArrangementTerms,
  type ArrangementsRepository,
} from '../../../arrangements/index';
import type { OrgMember, PendingInvitation } from '../../../salon/index';
import { MoreStatus, _AddLinkRow, _MoreSubScaffold } from '../../../settings/index';
import type {
  PendingInvitationsCubit,
  PendingInvitationsRepository,
  StaffCubit,
  StaffRepository,
} from '../cubit/staff_cubits';
import type { MemberScheduleRepository } from '../cubit/member_schedule_cubit';
import { MemberSchedulePage } from './member_schedule_page';

/** What the team page asks of the salon repository: the team, its invitations, a member's schedule. */
export type StaffPageRepository = StaffRepository &
  PendingInvitationsRepository &
  MemberScheduleRepository;

const blue = '#3777C0';
const grey = '#7D8799';
const ink = '#2B3445';
const red = '#E5484D';
const pendingText = 'در انتظار پذیرش';
const unnamed = 'بدون نام';

// ---- invite sheet ----

const kinds = [
  {
    independent: false,
    label: 'کارمند سالن',
    key: 'invite-kind-employee',
    explanation: 'عضو تیم شما می\u200cشود؛ نوبت\u200cها و درآمدش مال سالن است.',
  },
  {
    independent: true,
    label: 'متخصص مستقل',
    key: 'invite-kind-independent',
    explanation:
      'کسب\u200cوکار خودش را دارد: خدمات، قیمت\u200cها، شماره\u200cی شبا و تسویه مال خودش است؛ اجاره یا سهم سالن فقط ثبت می\u200cشود.',
  },
] as const;

const termsFor = (independent: boolean) =>
  ArrangementTerms.startingAs(
    independent ? ArrangementKind.independent : ArrangementKind.salonColleague,
  );

function InviteKindOption({
  label,
  selected,
  testId,
  onTap,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly testId: string;
  readonly onTap: () => void;
}) {
  return (
    <ButtonBase
      data-testid={testId}
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        flex: '1 1 0',
        minHeight: 44,
        borderRadius: '10px',
        border: `1px solid ${selected ? blue : '#D5DBE5'}`,
        backgroundColor: selected ? '#E3EEFA' : 'transparent',
        color: selected ? blue : ink,
        fontSize: 14,
        fontWeight: 600,
      }}
    >
      {label}
    </ButtonBase>
  );
}

function InviteSheet({ staff, close }: { readonly staff: StaffCubit; readonly close: () => void }) {
  const [touched, setTouched] = useState(false);
  const [busy, setBusy] = useState(false);
  const [propose, setPropose] = useState(false);
  const [independent, setIndependent] = useState(false);
  const [terms, setTerms] = useState<ArrangementTerms | null>(termsFor(false));
  // Made afresh for each kind, so the fields restart with the terms.
  const [fieldsRound, setFieldsRound] = useState(0);
  const phone = useTextEditingController();
  const name = useTextEditingController();
  const phoneText = useTextEditingValue(phone).text;
  const snackbar = useAppSnackbar();
  const shown = useStillShown();

  const chooseKind = (next: boolean) => {
    setIndependent(next);
    setTerms(termsFor(next));
    setFieldsRound((n) => n + 1);
  };
  const toggleProposal = () => {
    setPropose((on) => !on);
    setTerms(termsFor(independent));
    setFieldsRound((n) => n + 1);
  };
  const canSend = PhoneNumber.isValid(phoneText) && !(propose && terms === null);

  const submit = async () => {
    setBusy(true);
    const canonical = PhoneNumber.parse(phoneText).value;
    const invitee = name.text.trim();
    const failed = await staff.inviteStaff(
      independent,
      invitee === '' ? null : invitee,
      canonical,
      propose ? terms : null,
    );
    if (!shown.current) return;
    if (failed === null) {
      close();
      snackbar.success('دعوت\u200cنامه ارسال شد');
    } else {
      setBusy(false);
      snackbar.error(failed.message);
    }
  };

  const selected = kinds[independent ? 1 : 0];
  const Check = propose ? CheckBox : CheckBoxOutlineBlank;
  return (
    <AppSheetScaffold title="دعوت با شماره موبایل">
      <Box
        data-testid="invite-sheet"
        sx={{ px: '16px', pb: '24px', display: 'flex', flexDirection: 'column', gap: '12px' }}
      >
        <Typography sx={{ fontSize: 13, color: grey }}>
          یک پیامک دعوت ارسال می‌شود. اگر این شماره از قبل حساب داشته باشد، همان حساب استفاده
          می‌شود.
        </Typography>
        <Box sx={{ display: 'flex', gap: '8px' }}>
          {kinds.map((kind) => (
            <InviteKindOption
              key={kind.key}
              label={kind.label}
              testId={kind.key}
              selected={kind.independent === independent}
              onTap={() => chooseKind(kind.independent)}
            />
          ))}
        </Box>
        <Typography sx={{ fontSize: 13, color: grey }}>{selected.explanation}</Typography>
        <Box data-testid="invite-phone">
          <AppTextField
            controller={phone}
            label="شماره موبایل"
            required
            keyboardType="phone"
            textDirection="ltr"
            maxLines={1}
            errorText={touched && phoneText.trim() === '' ? 'این فیلد الزامی است' : null}
            onBlur={() => setTouched(true)}
          />
        </Box>
        <Box data-testid="invite-name">
          <AppTextField controller={name} label="نام (اختیاری)" maxLines={1} />
        </Box>
        <ButtonBase
          data-testid="invite-arrangement-toggle"
          role="checkbox"
          aria-checked={propose}
          onClick={toggleProposal}
          sx={{ display: 'flex', justifyContent: 'flex-start', gap: '8px', textAlign: 'start' }}
        >
          <Check sx={{ color: propose ? blue : grey }} />
          <Typography sx={{ fontSize: 14, color: ink }}>
            نحوه‌ی همکاری را هم در دعوت‌نامه پیشنهاد می‌دهم
          </Typography>
        </ButtonBase>
        {propose && (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
            <Typography sx={{ fontSize: 13, color: grey }}>
              همکار پیش از پذیرفتن دعوت آن را می‌بیند؛ پذیرفتن دعوت یعنی پذیرفتن همین توافق.
            </Typography>
            <ArrangementFields
              key={fieldsRound}
              fixedKind={independent ? ArrangementKind.independent : null}
              onChanged={setTerms}
            />
            <ArrangementMoneyNote independent={independent} />
          </Box>
        )}
        <AppButton.primary
          label="ارسال دعوت"
          size={AppButtonSize.big}
          testId="invite-send"
          loading={busy}
          onPressed={canSend ? () => void submit() : null}
        />
      </Box>
    </AppSheetScaffold>
  );
}

export const InviteStaffSheet = {
  /** Completes when the sheet closes, whatever happened in it. */
  async show(sheets: ModalSheetNavigator, staff: StaffCubit): Promise<void> {
    await showAppSheet<void>(
      sheets,
      (close) => <InviteSheet staff={staff} close={() => close()} />,
      'دعوت با شماره موبایل',
    );
  },
};

// ---- staff page ----

/** "موبایل " and the spaced number, whose groups keep their order inside the Persian line. */
function PhoneLabeled({ phone }: { readonly phone: string }) {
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
  if (name === null && member.phone !== null && member.phone !== '') {
    parts.push(<PhoneLabeled key="phone" phone={member.phone} />);
  }
  if (member.isOwner) parts.push('مالک');
  if (member.providesServices) parts.push('ارائه\u200cدهنده خدمات');
  if (member.providesServices && member.hasOwnWeek) parts.push('ساعت کاری خودش');
  if (member.status !== 'Active') parts.push(member.status === 'Invited' ? pendingText : 'غیرفعال');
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
  readonly onTap: (() => void) | null;
}) {
  return (
    <Box
      data-testid={testId}
      onClick={onTap ?? undefined}
      role={onTap ? 'button' : undefined}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        px: '16px',
        py: '10px',
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      {leading}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 15, fontWeight: 600, color: titleMuted ? grey : ink }}>
          {title}
        </Typography>
        {lines}
      </Box>
      {trailing}
    </Box>
  );
}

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
  const items: ReactNode[] = [
    <Box key="invite" data-testid="staff-invite-row" sx={{ px: '8px', py: '4px' }}>
      <_AddLinkRow label="دعوت با شماره موبایل" onTap={onInvite} />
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
            <Tooltip title="لغو دعوت">
              <IconButton
                data-testid={`invitation-cancel-${invitation.invitationId}`}
                aria-label="لغو دعوت"
                onClick={() => onCancelInvitation(invitation)}
              >
                <CancelScheduleSend sx={{ color: red }} />
              </IconButton>
            </Tooltip>
          }
          onTap={null}
        />,
      );
    }
  }
  for (const member of members) {
    const name = PersonName.sanitize(member.name);
    const title = name ?? unnamed;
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
            <Tooltip title="حذف عضو">
              <IconButton
                data-testid={`member-remove-${member.membershipId}`}
                aria-label="حذف عضو"
                onClick={(event) => {
                  event.stopPropagation();
                  onRemove(member);
                }}
              >
                <PersonRemove sx={{ color: red }} />
              </IconButton>
            </Tooltip>
          )
        }
        onTap={opens ? () => onOpenSchedule(member) : null}
      />,
    );
  }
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

  const invite = async () => {
    await InviteStaffSheet.show(sheets, staff);
    if (shown.current) void invitations.load();
  };

  const confirmRemove = async (member: OrgMember) => {
    const cleaned = PersonName.sanitize(member.name);
    const phone = member.phone ?? '';
    const name =
      cleaned ?? (phone !== '' ? AppStrings.unnamedWithPhone(PhoneNumber.display(phone)) : unnamed);
    const yes = await showAppConfirmDialog(dialogs, {
      title: 'حذف عضو تیم',
      message: AppStrings.staffRemoveConfirmBody(name),
      confirmLabel: 'حذف',
      confirmTestId: 'member-remove-confirm',
      cancelTestId: 'member-remove-cancel',
    });
    if (yes !== true || !shown.current) return;
    const failed = await staff.removeMember(member.membershipId);
    if (!shown.current) return;
    if (failed === null) snackbar.success('عضو تیم حذف شد');
    else snackbar.error(failed.message);
  };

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
    const failed = await invitations.revoke(invitation.invitationId);
    if (!shown.current) return;
    if (failed === null) snackbar.success('دعوت لغو شد');
    else snackbar.error(failed.message);
  };

  const openSchedule = async (member: OrgMember) => {
    const saved = await pages.push<boolean>((close) => (
      <MemberSchedulePage member={member} repository={home} onClose={close} />
    ));
    if (saved === true && shown.current) void staff.load();
  };

  const shownInvitations =
    pending.status === MoreStatus.ready && pending.data !== null ? pending.data : [];
  return (
    <HolderProvider holders={[briefs]}>
      <_MoreSubScaffold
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
  const staff = useOwnedHolder(createStaff);
  const invitations = useOwnedHolder(createInvitations);
  const briefs = useOwnedHolder(() => new ArrangementBriefsCubit(() => arrangements.forSalon()));
  useEffect(() => {
    if (!staff.isClosed) void staff.load();
  }, [staff]);
  useEffect(() => {
    if (!invitations.isClosed) void invitations.load();
  }, [invitations]);
  useEffect(() => {
    if (!briefs.isClosed) void briefs.load();
  }, [briefs]);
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
