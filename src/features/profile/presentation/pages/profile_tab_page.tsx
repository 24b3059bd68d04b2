/*
 * Shows either the embedded login page or the signed-in profile with its menu. The outer component
 * follows the auth bloc and remembers the last decided state; the inner page, keyed by user id,
 * holds the profile and avatar cubits for that user. Names flow both ways: those of a changed
 * session go to the profile cubit, and a successful save goes back to the bloc as an event. The
 * view draws the menu and opens the sheets for editing the name and signing out, and it calls the
 * cubit or the bloc only after an answer.
 */
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import EditOutlined from '@mui/icons-material/EditOutlined';
import Logout from '@mui/icons-material/Logout';
import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import RateReviewOutlined from '@mui/icons-material/RateReviewOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import SupportAgentOutlined from '@mui/icons-material/SupportAgentOutlined';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { useStackNavigator } from '../../../../platform/navigation/navigator_context';
import {
  HolderListener,
  useHolder,
  useHolderState,
  useOwnedHolder,
} from '../../../../platform/state/react_bindings';
import { AppBottomSheet } from '../../../../core/widgets/app_bottom_sheet';
import { useAppSnackbar } from '../../../../core/widgets/app_snackbar';
import { ConfirmSheet } from '../../../../core/widgets/confirm_sheet';
import { ForwardChevron } from '../../../../core/widgets/forward_chevron';
import { useModalSheets } from '../../../../core/widgets/modal_sheet_host';
import { useRoleSwitchRow } from '../../../../core/widgets/role_switch_offer_context';
import { InstallAppTile } from '../../../../core/install/install_prompt_views';
import type { InstallPromptCubit } from '../../../../core/install/install_prompt_cubit';
import { PushEnableTile } from '../../../../core/push/push_permission_views';
import type { PushPermissionCubit } from '../../../../core/push/push_permission_cubit';
import { PersianDigits } from '../../../../core/utils/persian_digits';
import { realNameOrNull, realNameParts } from '../../../../core/utils/person_name';
import {
  AuthBloc,
  Authenticated,
  LoggedOut,
  LoginPage,
  LogoutEvent,
  Unauthenticated,
  UserNameChangedEvent,
} from '../../../auth';
import type { AvatarCubit } from '../cubit/avatar_cubit';
import { profileSaveFailedMessage, type ProfileCubit } from '../cubit/profile_cubit';
import { ProfileEditStatus } from '../cubit/profile_state';
import { EditNameForm, type EditedName } from '../widgets/edit_name_form';
import { AvatarUnreadableNotice, ProfileAvatar } from '../widgets/profile_avatar';

/**
 * The sign-out text serves as the menu row, the title of the question and its confirm button, so a
 * search by this label has to be narrowed to the sheet while that is open.
 */
const texts = {
  title: 'پروفایل',
  edit: 'ویرایش پروفایل',
  saved: 'پروفایل به‌روزرسانی شد',
  notifications: 'اعلان‌ها',
  reviews: 'نظرهای من',
  payments: 'پرداخت‌ها',
  support: 'پشتیبانی',
  signOut: 'خروج از حساب',
  signOutMessage: 'آیا می‌خواهید از حساب خود خارج شوید؟',
} as const;

/** What the profile page needs from the application: its state holders, made by the route. */
export interface ProfileTabDependencies {
  /**
   * Receives the name parts that realNameParts makes from the session user, not the raw fields.
   */
  readonly createProfileCubit: (firstName: string, lastName: string) => ProfileCubit;
  readonly createAvatarCubit: () => AvatarCubit;
  /**
   * Null is allowed and goes on unchanged to PushEnableTile, as a null installCubit does to
   * InstallAppTile.
   */
  readonly pushCubit: PushPermissionCubit | null;
  readonly installCubit: InstallPromptCubit | null;
}

/**
 * The profile tab: the embedded sign-in while signed out; signed in, who the customer is and
 * the profile menu.
 */
export function ProfileTabPage(props: ProfileTabDependencies) {
  const bloc = useHolder(AuthBloc);
  const state = useHolderState(bloc);
  // Steps between states (loading, a code sent, an error) keep what was shown.
  const [shownState, setShownState] = useState<Authenticated | null>(null);
  // For example, Authenticated followed by AuthLoading gives the stored session, so the menu
  // stays; LoggedOut then gives null and the sign-in returns. Before anyone has signed in the
  // stored value is null, so a loading or error state keeps the sign-in on screen.
  const decided =
    state instanceof Authenticated
      ? state
      : state instanceof Unauthenticated || state instanceof LoggedOut
        ? null
        : shownState;
  // React allows a component to set its own state while rendering and renders it again at once.
  // The comparison is what ends this: on the next pass both values are equal. It goes by identity,
  // so a new Authenticated object for the same user also replaces the stored one.
  if (decided !== shownState) setShownState(decided);

  // The login page stays mounted through undecided states because the same element is returned
  // each time; text already typed depends on that.
  if (!decided) return <LoginPage embedded redirect={null} />;
  // The key ties the page and its cubits to one user. Another user id mounts a fresh page, while a
  // new session object for the same user, such as after a rename, keeps the cubits and whatever
  // they are doing.
  return <ProfilePage key={decided.session.user.id} session={decided} {...props} />;
}

function ProfilePage({
  session,
  createProfileCubit,
  createAvatarCubit,
  pushCubit,
  installCubit,
}: ProfileTabDependencies & { readonly session: Authenticated }) {
  const auth = useHolder(AuthBloc);
  const snack = useAppSnackbar();
  const user = session.session.user;
  // The session's names only seed the cubit here. Later changes reach it through the subscription
  // below, not by building it again.
  const profile = useOwnedHolder(() => {
    const names = realNameParts(user.firstName, user.lastName);
    return createProfileCubit(names.first, names.last);
  });
  const avatar = useOwnedHolder(createAvatarCubit);
  // The promise is dropped on purpose of the design here: the avatar widgets watch the cubit's
  // state, which is where the result of loading appears.
  useEffect(() => {
    void avatar.load();
  }, [avatar]);
  // The function returned by subscribe becomes the effect's cleanup, so the listener goes away
  // with the page or when one of the two holders changes.
  useEffect(
    () =>
      auth.subscribe((state) => {
        // Loading, error and signed-out states carry no session to read names from.
        if (!(state instanceof Authenticated)) return;
        const names = realNameParts(state.session.user.firstName, state.session.user.lastName);
        // The cubit itself decides whether to take the names: it ignores two empty names,
        // unchanged names and anything that arrives while a save is running.
        profile.followSessionName(names.first, names.last);
      }),
    [auth, profile],
  );

  return (
    <HolderListener
      holder={profile}
      listenWhen={(previous, current) => previous.editStatus !== current.editStatus}
      listener={(current) => {
        // The listener runs only when the edit status changes, so names taken over from the
        // session do not bring up a message.
        if (current.editStatus === ProfileEditStatus.success) {
          // Passes the saved names on to the session, with a missing name sent as an empty string.
          // The bloc may answer with a new Authenticated state, which comes back through the
          // subscription above; equal names are ignored there, so this does not go round in
          // circles.
          auth.add(new UserNameChangedEvent(current.firstName ?? '', current.lastName ?? ''));
          snack.success(texts.saved);
        } else if (current.editStatus === ProfileEditStatus.failure) {
          // The || also replaces an empty message, where ?? would show a blank error.
          snack.error(current.errorMessage || profileSaveFailedMessage);
        }
      }}
    >
      <ProfileView
        profile={profile}
        avatar={avatar}
        phoneNumber={user.phoneNumber}
        pushCubit={pushCubit}
        installCubit={installCubit}
      />
    </HolderListener>
  );
}

/**
 * One tappable row of the menu, with its icon, label and something at the end.
 */
function MenuRow({
  icon: Icon,
  label,
  testId,
  onTap,
  trailing = <ForwardChevron />,
  disabled = false,
}: {
  readonly icon: ComponentType<SvgIconProps>;
  readonly label: string;
  readonly testId?: string;
  readonly onTap: () => void;
  /**
   * The default chevron also applies when undefined is passed, which the edit row relies on while
   * it is not saving; null would leave the end of the row empty.
   */
  readonly trailing?: ReactNode;
  readonly disabled?: boolean;
}) {
  return (
    <ListItemButton data-testid={testId} onClick={onTap} disabled={disabled}>
      <ListItemIcon>
        <Icon />
      </ListItemIcon>
      <ListItemText primary={label} />
      {trailing}
    </ListItemButton>
  );
}

function ProfileView({
  profile,
  avatar,
  phoneNumber,
  pushCubit,
  installCubit,
}: {
  readonly profile: ProfileCubit;
  readonly avatar: AvatarCubit;
  readonly phoneNumber: string;
  readonly pushCubit: PushPermissionCubit | null;
  readonly installCubit: InstallPromptCubit | null;
}) {
  // Subscribing here redraws the name and the edit row as the cubit changes. The phone number is a
  // plain prop from the session, as the cubit does not hold it.
  const state = useHolderState(profile);
  const bloc = useHolder(AuthBloc);
  const sheets = useModalSheets();
  // Without an offer both the row and the divider after it are left out.
  const offer = useRoleSwitchRow();
  const navigator = useStackNavigator();
  // While a save runs, the edit row is disabled and shows a spinner, so a second save cannot be
  // started from it.
  const saving = state.editStatus === ProfileEditStatus.saving;
  // Null when there is no real name to show; the card then has the number alone.
  const name = realNameOrNull(state.firstName, state.lastName);

  // The sheet's close function is handed to the form as onSave, so the promise resolves with the
  // names the customer submitted.
  const editName = async () => {
    const answer = await AppBottomSheet.show<EditedName>(sheets, {
      title: texts.edit,
      isScrollControlled: true,
      // The fields start from the cubit's state at the time the content is built, not from the
      // state this render captured.
      content: (close) => (
        <EditNameForm
          firstName={profile.state.firstName ?? ''}
          lastName={profile.state.lastName ?? ''}
          onSave={close}
        />
      ),
    });
    // Without an answer nothing is saved. An answer with two empty names is still an object and
    // therefore truthy, so clearing both fields does get saved. Success or failure is announced by
    // the listener in ProfilePage.
    if (answer) void profile.saveProfile(answer.firstName, answer.lastName);
  };
  const signOut = async () => {
    const confirmed = await ConfirmSheet.show(sheets, {
      title: texts.signOut,
      message: texts.signOutMessage,
      confirmLabel: texts.signOut,
    });
    // Only the event is sent here. The menu stays until the bloc reports a signed-out state and
    // ProfileTabPage swaps in the login page.
    if (confirmed) bloc.add(new LogoutEvent());
  };

  // The number is set left to right so that its digits keep their order whatever the page's
  // direction, and aligned right to sit under the name. The role switch row brings its own
  // divider, which leaves exactly one line above sign-out with or without an offer. Sign-out
  // differs from a MenuRow in its error colour and in having no chevron.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <AppBar position="sticky">
        <Toolbar sx={{ justifyContent: 'center' }}>
          <Typography component="h1" sx={{ fontSize: 18, fontWeight: 700 }}>
            {texts.title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Paper
          data-testid="profile-identity"
          variant="outlined"
          sx={{ p: 2, display: 'flex', alignItems: 'center', gap: 2, borderRadius: 3 }}
        >
          <ProfileAvatar cubit={avatar} />
          <Box sx={{ minWidth: 0 }}>
            {name && (
              <Typography data-testid="profile-name" sx={{ fontWeight: 700, fontSize: 17 }}>
                {name}
              </Typography>
            )}
            <Typography
              data-testid="profile-mobile"
              dir="ltr"
              sx={{ textAlign: 'right', color: 'text.secondary' }}
            >
              {PersianDigits.displayMobile(phoneNumber)}
            </Typography>
          </Box>
        </Paper>
        <AvatarUnreadableNotice cubit={avatar} />
        <Paper variant="outlined" sx={{ borderRadius: 3, overflow: 'hidden' }}>
          {/* A column of buttons, not a list: its rows are buttons and its dividers rules. */}
          <List disablePadding component="div">
            <MenuRow
              icon={EditOutlined}
              label={texts.edit}
              onTap={() => void editName()}
              disabled={saving}
              trailing={saving ? <CircularProgress size={18} /> : undefined}
            />
            <Divider />
            <MenuRow
              icon={NotificationsNoneOutlined}
              label={texts.notifications}
              testId="profile-notifications"
              onTap={() => void navigator.push('/home/notifications')}
            />
            <PushEnableTile cubit={pushCubit} />
            <InstallAppTile cubit={installCubit} />
            <Divider />
            <MenuRow
              icon={RateReviewOutlined}
              label={texts.reviews}
              testId="profile-my-reviews"
              onTap={() => void navigator.push('/profile/reviews')}
            />
            <Divider />
            <MenuRow
              icon={ReceiptLongOutlined}
              label={texts.payments}
              testId="profile-payments"
              onTap={() => void navigator.push('/profile/payments')}
            />
            <Divider />
            <MenuRow
              icon={SupportAgentOutlined}
              label={texts.support}
              testId="profile-support"
              onTap={() => void navigator.push('/profile/support')}
            />
            <Divider />
            {offer && (
              <>
                <MenuRow
                  icon={SwapHoriz}
                  label={offer.label}
                  testId="profile-switch-role"
                  onTap={offer.onTap}
                />
                <Divider data-testid="profile-switch-role-divider" />
              </>
            )}
            <ListItemButton onClick={() => void signOut()} sx={{ color: 'error.main' }}>
              <ListItemIcon sx={{ color: 'error.main' }}>
                <Logout />
              </ListItemIcon>
              <ListItemText primary={texts.signOut} />
            </ListItemButton>
          </List>
        </Paper>
      </Box>
    </Box>
  );
}
