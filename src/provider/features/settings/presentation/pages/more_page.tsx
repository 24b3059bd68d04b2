/*
 * Draws the provider's hub of settings and account links: a header with photo, name and phone,
 * then sections of rows chosen by the user's role in the salon. MorePage settles whether there is
 * a photo holder and hands it to MoreHub, which reads the session from AuthBloc and loads the role
 * and the host after mounting. The small pure functions near the top turn a role into layout
 * flags, a status into text and a full name into two parts. Handlers that wait on a repository, a
 * dialog or the clipboard check that the page is still shown before they report or go further.
 */
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import BeachAccessOutlined from '@mui/icons-material/BeachAccessOutlined';
import DesignServicesOutlined from '@mui/icons-material/DesignServicesOutlined';
import EventRepeatOutlined from '@mui/icons-material/EventRepeatOutlined';
import HomeWorkOutlined from '@mui/icons-material/HomeWorkOutlined';
import InsightsOutlined from '@mui/icons-material/InsightsOutlined';
import LinkOutlined from '@mui/icons-material/LinkOutlined';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import Logout from '@mui/icons-material/Logout';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PeopleOutline from '@mui/icons-material/PeopleOutlineOutlined';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import PolicyOutlined from '@mui/icons-material/PolicyOutlined';
import RateReviewOutlined from '@mui/icons-material/RateReviewOutlined';
import ScheduleOutlined from '@mui/icons-material/ScheduleOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import SupportAgentOutlined from '@mui/icons-material/SupportAgentOutlined';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import type { Clipboard } from '../../../../../platform/clipboard/clipboard';
import { useMaybeStackNavigator } from '../../../../../platform/navigation/navigator_context';
import {
  useHolder,
  useHolderState,
  useOwnedHolder,
} from '../../../../../platform/state/react_bindings';
import { useStillShown } from '../../../../../platform/ui/use_still_shown';
import { AppRole } from '../../../../../shell/contracts/app_role';
import { roleSwitchOffer } from '../../../../../shell/contracts/role_switch_offer';
import { useRoleScope } from '../../../../../shell/contracts/role_scope';
import { ApiConstants } from '../../../../core/api/api_constants';
import { useDialogs } from '../../../../core/widgets/app_confirm_dialog';
import { useModalSheets } from '../../../../core/widgets/app_sheet';
import { useAppSnackbar } from '../../../../core/widgets/app_snackbar';
import { useAppViewportSize } from '../../../../core/widgets/app_viewport_frame';
import { PlainPageHost, usePlainPages } from '../../../../core/widgets/app_plain_page';
import { ProfileHeader } from '../../../../core/widgets/profile_header';
import { PhoneNumber } from '../../../../core/utils/phone_number';
import { CustomerDraft } from '../../../../core/contacts/customer_draft';
import {
  AuthBloc,
  Authenticated,
  LogoutRequested,
  ProviderStatus,
  ProviderStatusRefreshRequested,
  type AuthRepository,
  type ProviderSession,
} from '../../../auth';
import { showProfilePhotoSheet, type ProfilePhotoCubit } from '../../../profile_photo';
import type { Result } from '../../../../../platform/result';
import type { Failure } from '../../../../core/errors/failures';
import {
  type ComposerService,
  type DayHours,
  type MemberWorkingDay,
  type SalonRole,
  type OrgMember,
  NavTab,
  ProviderNavBar,
} from '../../../salon/index';
import { showCustomerForm } from '../../../clients/index';
import { HeaderPhoto, PhotoHeader } from '../widgets/more_header_photo';
import { Section, type RowSpec } from '../widgets/more_hub_section';
import { MoreApplicationSection, MoreNotificationsSection } from '../widgets/more_app_sections';
import type { InstallPromptCubit } from '../../../../core/install/install_prompt_cubit';
import type { PushPermissionCubit } from '../../../../core/push/push_permission_cubit';

export const moreTexts = {
  unknownError: 'خطای نامشخصی رخ داده است',
  linkCopied: 'لینک رزرو کپی شد',
  nameSaved: 'نام شما ذخیره شد',
  noName: 'نام شما ثبت نشده',
  nameFormTitle: 'نام و نام خانوادگی شما',
  nameFormHint: 'این نامی است که همکاران و مشتریان شما می‌بینند',
} as const;

/** The layout a role sees: running (unknown, owner or manager), member, and stylist among members. */
export function roleClasses(role: SalonRole | null) {
  // A null role counts as running, so the owner and manager rows show until a role is known. With
  // null the result is running true, member false, stylist false; with runs false and whole true
  // it is running false, member true, stylist false.
  const running = role === null || role.runs;
  return { running, member: !running, stylist: !running && role !== null && !role.whole };
}

/** The status shown after the phone: both verified and active salons read "active". */
export function salonStatusText(status: ProviderStatus | null): string | null {
  // Null is passed on rather than turned into text, which lets the header leave out the separator
  // along with the status.
  if (status === null) return null;
  if (status === ProviderStatus.pendingVerification) return 'در انتظار تأیید';
  if (status === ProviderStatus.verified || status === ProviderStatus.active) return 'فعال';
  // Statuses without wording of their own fall through to their wire name, so a newly added status
  // still shows something.
  return ProviderStatus.wireName(status);
}

/** First name before the first space, the rest as last name; empty for no name. */
export function splitName(name: string): { firstName: string; lastName: string } {
  // Splits at the first space alone: "A B C" gives at = 1, first name "A" and last name "B C". A
  // name of three words therefore keeps its last two together.
  const at = name.indexOf(' ');
  // indexOf answers -1 when there is no space, and the whole string then becomes the first name.
  return at < 0
    ? { firstName: name, lastName: '' }
    : { firstName: name.slice(0, at), lastName: name.slice(at + 1) };
}

/** What a member's own schedule asks of the team repository. */
export interface MemberScheduleReads {
  fetchBusinessHours(): Promise<Result<Failure, DayHours[]>>;
  fetchServices(): Promise<Result<Failure, ComposerService[]>>;
  updateMemberSchedule(
    membershipId: string,
    serviceIds: readonly string[],
    workingDays: readonly MemberWorkingDay[],
  ): Promise<Result<Failure, void>>;
}

/** What the hub asks of the team repository: the members, and a member's own schedule. */
export interface MoreRepository extends MemberScheduleReads {
  /**
   * The hub looks up the user's own record in this list by membership id when they open their
   * hours.
   */
  fetchOrgMembers(): Promise<Result<Failure, OrgMember[]>>;
}

/** A member's own weekly schedule, shown as a page of its own above the hub. */
export type MemberScheduleView = ComponentType<{
  readonly member: OrgMember;
  readonly repository: MemberScheduleReads;
  /**
   * The hub passes a callback that closes the pushed page, so the view does not need to know how
   * it was opened.
   */
  readonly onClose: () => void;
}>;

export interface MorePageProps {
  /**
   * Runs when the hub mounts and again whenever the function's identity changes, so callers should
   * pass a stable reference. An answer of null leaves the current role in place.
   */
  readonly roleLoader: () => Promise<SalonRole | null>;
  /**
   * Seeds the role state on the first render; a later change of this prop has no effect on a
   * mounted hub.
   */
  readonly initialRole: SalonRole | null;
  readonly home: MoreRepository;
  readonly auth: AuthRepository;
  readonly clipboard: Clipboard;
  /** Makes the photo holder, when the profile photo can be read here. */
  readonly photo: (() => ProfilePhotoCubit) | null;
  /** The salon's host, when the hosting service is there to ask. */
  readonly hosting: { myHost(): Promise<Result<Failure, unknown>> } | null;
  /**
   * With null here the row for a member's own hours is still listed, but tapping it ends in an
   * error message.
   */
  readonly memberSchedule: MemberScheduleView | null;
  /** The registered push settings and install offer holders, none when absent. */
  readonly pushPermission?: PushPermissionCubit | null;
  /**
   * Undefined and null are treated alike for this holder and the push one: the hub turns both into
   * null before passing them to their sections.
   */
  readonly installPrompt?: InstallPromptCubit | null;
}

/**
 * MoreHub opens pages through usePlainPages, so it is rendered beneath PlainPageHost instead of
 * beside it. The two branches have different component types at the same position, so a photo prop
 * that changed between null and a function would remount the hub and drop its role and host state.
 */
export function MorePage(props: MorePageProps) {
  const { photo } = props;
  return (
    <PlainPageHost>
      {photo === null ? (
        <MoreHub {...props} photoHolder={null} />
      ) : (
        <WithPhotoHolder
          create={photo}
          render={(holder) => <MoreHub {...props} photoHolder={holder} />}
        />
      )}
    </PlainPageHost>
  );
}

/** The hub's own photo holder: made and loaded with the page, closed when it is left. */
function WithPhotoHolder({
  create,
  render,
}: {
  readonly create: () => ProfilePhotoCubit;
  readonly render: (holder: ProfilePhotoCubit) => ReactNode;
}) {
  // The load is started without waiting for it, so the hub renders at once and the header follows
  // the holder's state as it changes.
  const holder = useOwnedHolder(create, (made) => void made.load());
  return <>{render(holder)}</>;
}

/**
 * Holds the role and host state and builds the row lists anew on each render, so a role that
 * arrives late reshapes the page without further work.
 */
function MoreHub({
  roleLoader,
  initialRole,
  home,
  auth,
  clipboard,
  hosting,
  memberSchedule: MemberSchedule,
  pushPermission,
  installPrompt,
  photoHolder: ownPhoto,
}: MorePageProps & { readonly photoHolder: ProfilePhotoCubit | null }) {
  const authBloc = useHolder(AuthBloc);
  const authState = useHolderState(authBloc);
  // Any state other than Authenticated gives a null session; the title, subtitle, photo editing,
  // link sharing and name form below all allow for that.
  const session: ProviderSession | null =
    authState instanceof Authenticated ? authState.session : null;
  const [role, setRole] = useState(initialRole);
  // Starts false so the host row stays hidden until a host has really been read.
  const [hasHost, setHasHost] = useState(false);
  const shown = useStillShown();
  const snackbar = useAppSnackbar();
  // May be absent, in which case the navigation rows do nothing when tapped.
  const stack = useMaybeStackNavigator();
  const sheets = useModalSheets();
  const dialogs = useDialogs();
  const plainPages = usePlainPages();
  const offer = roleSwitchOffer(useRoleScope(), AppRole.provider);
  const screen = useAppViewportSize();

  // The two reads run side by side and neither waits for the other, so the role can change the
  // layout before or after the host row appears.
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup clears it, so an answer that arrives
    // after unmounting, or after a dependency changed, cannot overwrite newer state.
    let live = true;
    if (hosting !== null) {
      void hosting.myHost().then((read) => {
        // A failed read and a successful read with no host are handled the same way: no row and no
        // message.
        if (live && read.ok && read.value !== null) setHasHost(true);
      });
    }
    void roleLoader().then((loaded) => {
      // Null is ignored so that a page opened with a known initialRole does not drop back to the
      // unknown-role layout.
      if (live && loaded !== null) setRole(loaded);
    });
    return () => {
      live = false;
    };
  }, [hosting, roleLoader]);

  const { running, member, stylist } = roleClasses(role);
  // Curried: go('/more/staff') returns the tap handler and navigates later, when that handler
  // runs. Calling it while building a row therefore pushes nothing.
  const go = (location: string) => () => void stack?.push(location);

  const shareLink = () => {
    const salonId = session?.providerId ?? null;
    // The link is built from the salon's id, so without one the user gets an error and the
    // clipboard is left alone.
    if (salonId === null || salonId === '') {
      snackbar.error(moreTexts.unknownError);
      return;
    }
    void clipboard.setText(ApiConstants.publicProviderUrl(salonId)).then((copied) => {
      // The user may have left while the clipboard was working; the result is then dropped in
      // silence.
      if (!shown.current) return;
      if (copied) snackbar.info(moreTexts.linkCopied);
      else snackbar.error(moreTexts.unknownError);
    });
  };

  // Fetches the member list afresh on every tap, so the schedule page starts from the current
  // record and not from one cached in the hub.
  const openMyHours = async () => {
    const read = await home.fetchOrgMembers();
    if (!shown.current) return;
    // Matching goes by membership id, not by name. A failed read or an unknown role leaves this
    // undefined, which the next check turns into a message.
    const own =
      read.ok && role !== null
        ? read.value.find((m) => m.membershipId === role.membershipId)
        : undefined;
    // Two kinds of failure meet here. A failed read shows its own message; a good read with no
    // matching member, or with no schedule view to open, shows the general error.
    if (own === undefined || MemberSchedule === null) {
      snackbar.error(read.ok ? moreTexts.unknownError : read.failure.message);
      return;
    }
    // The full repository is passed on, but the view's props narrow it to MemberScheduleReads, so
    // the view cannot list the other members through its type.
    await plainPages.push<void>((close) => (
      <MemberSchedule member={own} repository={home} onClose={() => close()} />
    ));
  };

  // Runs in order: ask for the name, save it, then refresh the session. Leaving the page while the
  // form is open means nothing is saved; leaving during the save loses just the message and the
  // refresh request.
  const editMyName = async () => {
    const current = session?.user.realName ?? '';
    const split = splitName(current);
    // The form is shared with the client feature, so the phone field is switched off and the
    // draft's phone part is left blank. With no name on record it opens without initial values.
    const draft = await showCustomerForm(dialogs, {
      title: moreTexts.nameFormTitle,
      askPhone: false,
      hint: moreTexts.nameFormHint,
      initial: current === '' ? null : new CustomerDraft(split.firstName, split.lastName, ''),
    });
    // A null draft means the form ended without a name to save, which is not treated as an error.
    if (draft === null || !shown.current) return;
    const saved = await auth.updateMyName(draft.firstName, draft.lastName);
    if (!shown.current) return;
    if (saved.ok) {
      snackbar.success(moreTexts.nameSaved);
      // The header takes the name from the AuthBloc session and not from local state, so the bloc
      // is asked to refresh instead of the new name being set here.
      authBloc.add(new ProviderStatusRefreshRequested());
    } else {
      snackbar.error(saved.failure.message);
    }
  };

  // The order of the spreads is the order on screen. Without a host row, a running role gets 15
  // rows, a stylist 7 and any other member 5; a known host adds one. The memberships, cancellation
  // policy, deposit and booking rules rows do not depend on the role.
  const business: RowSpec[] = [
    ...(member
      ? [
          {
            key: 'more-my-hours',
            text: 'ساعت کاری من',
            icon: ScheduleOutlined,
            onTap: () => void openMyHours(),
          },
        ]
      : []),
    ...(running
      ? [
          {
            key: 'more-services',
            text: 'خدمات',
            icon: DesignServicesOutlined,
            onTap: go('/more/services'),
          },
          {
            key: 'more-promotions',
            text: 'تخفیف‌ها',
            icon: LocalOfferOutlined,
            onTap: go('/more/promotions'),
          },
          { key: 'more-staff', text: 'تیم', icon: PeopleOutline, onTap: go('/more/staff') },
          {
            key: 'more-hosted',
            text: 'متخصصان مستقل سالن',
            icon: StorefrontOutlined,
            onTap: go('/more/hosted'),
          },
        ]
      : []),
    ...(hasHost
      ? [
          {
            key: 'more-my-host',
            text: 'سالن میزبان',
            icon: HomeWorkOutlined,
            onTap: go('/more/my-host'),
          },
        ]
      : []),
    {
      key: 'more-memberships',
      text: 'سالن‌های من',
      icon: StorefrontOutlined,
      onTap: go('/more/memberships'),
    },
    ...(stylist
      ? [
          {
            key: 'more-my-work',
            text: 'کارکرد من',
            icon: InsightsOutlined,
            onTap: go('/more/insights?mine=1'),
          },
          {
            key: 'more-my-reviews',
            text: 'نظرهای من',
            icon: RateReviewOutlined,
            onTap: go('/more/my-reviews'),
          },
        ]
      : []),
    ...(running
      ? [
          {
            key: 'more-insights',
            text: 'گزارش‌ها',
            icon: InsightsOutlined,
            onTap: go('/more/insights'),
          },
          {
            key: 'more-share',
            text: 'اشتراک‌گذاری لینک رزرو',
            icon: LinkOutlined,
            onTap: shareLink,
          },
          {
            key: 'more-profile',
            text: 'مشخصات کسب‌وکار',
            icon: StorefrontOutlined,
            onTap: go('/more/business'),
          },
          {
            key: 'more-hours',
            text: 'ساعات کاری',
            icon: ScheduleOutlined,
            onTap: go('/more/hours'),
          },
          {
            key: 'more-holidays',
            text: 'تعطیلات و مرخصی',
            icon: BeachAccessOutlined,
            onTap: go('/more/holidays'),
          },
        ]
      : []),
    {
      key: 'more-cancellation-policy',
      text: 'سیاست لغو',
      icon: PolicyOutlined,
      onTap: go('/more/cancellation-policy'),
    },
    { key: 'more-deposit', text: 'بیعانه', icon: PaymentsOutlined, onTap: go('/more/deposit') },
    {
      key: 'more-booking-rules',
      text: 'جابه‌جایی و لغو نوبت',
      icon: EventRepeatOutlined,
      onTap: go('/more/booking-rules'),
    },
    ...(running
      ? [
          {
            key: 'more-gallery',
            text: 'گالری',
            icon: PhotoLibraryOutlined,
            onTap: go('/more/gallery'),
          },
          {
            key: 'more-reviews',
            text: 'نظرهای مشتریان',
            icon: RateReviewOutlined,
            onTap: go('/reviews'),
          },
        ]
      : []),
  ];
  // Members get an empty list here, while a running or still unknown role gets both rows.
  const money: RowSpec[] = running
    ? [
        {
          key: 'more-money',
          text: 'مالی',
          icon: AccountBalanceWalletOutlined,
          onTap: go('/more/money'),
        },
        {
          key: 'more-settlement-account',
          text: 'حساب تسویه',
          icon: AccountBalanceOutlined,
          onTap: go('/more/settlement-account'),
        },
      ]
    : [];
  // The name and logout rows are present for any role; the switch row depends on whether
  // roleSwitchOffer returned an offer, which also supplies its label and action.
  const account: RowSpec[] = [
    { key: 'more-my-name', text: 'نام شما', icon: BadgeOutlined, onTap: () => void editMyName() },
    ...(offer
      ? [{ key: 'more-switch-role', text: offer.label, icon: SwapHoriz, onTap: offer.onTap }]
      : []),
    {
      key: 'more-logout',
      text: 'خروج',
      icon: Logout,
      // Only raises the event; the hub does no navigation of its own on logout.
      onTap: () => authBloc.add(new LogoutRequested()),
      danger: true,
    },
  ];

  const status = session ? salonStatusText(session.providerStatus) : null;
  // Joins the phone in local form and the status with a middle dot, or shows the phone alone when
  // the status is null.
  const subtitle = session
    ? `${PhoneNumber.local(session.user.phoneNumber)}${status === null ? '' : ` · ${status}`}`
    : null;
  const title = session === null ? 'بیشتر' : (session.user.realName ?? moreTexts.noName);
  // Kept as a function of the photo URL so that PhotoHeader can subscribe to the holder and redraw
  // the header by itself, without rendering the whole hub again. Editing the photo needs both a
  // holder and a session; otherwise the header receives null for that action.
  const header = (url: string | null) => (
    <ProfileHeader
      photo={url === null ? null : <HeaderPhoto url={url} />}
      name={title}
      pageTitle="بیشتر"
      subtitle={subtitle}
      onEditPhoto={
        ownPhoto !== null && session !== null
          ? () => void showProfilePhotoSheet(sheets, ownPhoto)
          : null
      }
    />
  );

  // The column is as tall as the app viewport, and the middle box takes what the header and
  // navigation bar leave. It scrolls on its own, so those two stay in place however many rows
  // there are.
  return (
    <Box
      sx={{
        height: screen.height,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: '#3777C0',
      }}
    >
      {ownPhoto === null ? header(null) : <PhotoHeader holder={ownPhoto} render={header} />}
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          backgroundColor: '#FFFFFF',
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
          p: '16px 16px 40px',
        }}
      >
        <Section title="کسب‌وکار" rows={business} />
        <Section title="درآمد و تسویه" rows={money} />
        <MoreNotificationsSection cubit={pushPermission ?? null} />
        <MoreApplicationSection cubit={installPrompt ?? null} />
        <Section
          title="راهنما و پشتیبانی"
          rows={[
            {
              key: 'more-support',
              text: 'پشتیبانی',
              icon: SupportAgentOutlined,
              onTap: go('/support'),
            },
          ]}
        />
        <Section title="حساب کاربری" rows={account} />
      </Box>
      <Box sx={{ backgroundColor: '#FFFFFF' }}>
        <ProviderNavBar current={NavTab.more} />
      </Box>
    </Box>
  );
}
