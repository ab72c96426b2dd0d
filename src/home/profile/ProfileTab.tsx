/*
 * Shows the account screen: a sign-in card for a guest, or the greeting, prompts, menu sections
 * and account buttons for a signed-in user. Session data is read from `SessionStore` during
 * render, while the school membership is a separate request repeated when the session's prospect
 * changes. Menu tiles are built from that membership, the country and one `actions` object. Flows
 * can outlast the page, so they check that it is still mounted before touching its state.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { useEffect, useReducer, useRef, useState, type ReactNode } from "react";
import { navigator } from "@/platform/navigator";
import { HelpButton } from "@/core/help/HelpButton";
import { LocalUserStore } from "@/core/localUserStore";
import { pushGatedNamed } from "@/core/flags/pushGatedNamed";
import { useNotifier } from "@/shared/changeNotifier";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { useBusyAction } from "@/shared/useBusyAction";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { useMountedRef } from "@/shared/useMountedRef";
import { SessionStore } from "@/accounts/sessionStore";
import { openEmailCodeLoginPage } from "@/accounts/EmailCodeLoginScreen";
import { openStaffLoginPage } from "@/accounts/staff/openStaffLoginPage";
import { EtabRepo } from "@/establishments/EtabRepo";
import type { MemberEstablishment } from "@/establishments/memberEstablishment";
import { BannerSlot } from "@/home/banners/BannerSlot";
import { showCountryChoiceSheet } from "@/home/country/showCountryChoiceSheet";
import { userCountryLabel } from "@/home/country/userCountries";
import { DiscoveryTile } from "@/home/tiles/DiscoveryTiles";
import { TileSection } from "@/home/tiles/TileSection";
import { groupMainMenuTiles, type MainMenuTile } from "@/home/profile/groupMainMenuTiles";
import {
  buildMainMenuTiles,
  buildPromotersTiles,
  PROMOTERS_SECTION_TITLE,
  type MainMenuActions,
} from "@/home/profile/mainMenuTiles";
import {
  CompleteProfileCard,
  GuestModeCard,
  MemberEstablishmentCard,
  ProfileDetailsCard,
  ProfileGreetingCard,
  SecureAccountCard,
} from "@/home/profile/profileCards";
import {
  addEmail,
  confirmAndDeleteAccount,
  confirmAndLogout,
  editProfile,
  joinEstablishmentByCode,
  openPartnersPage,
  openSupportRequests,
  reopenStartupGuide,
} from "@/home/profile/profileFlows";

const SCREEN_KEY = "app-profil";

function openStaffLogin(): void {
  void openStaffLoginPage();
}

export interface ProfileTabProps {
  /** Opens the shell's side menu; the page pushed from the home has none. */
  readonly onOpenSideMenu?: () => void;
}

/**
 * `loaded` tells "not known yet" from "known to have no establishment"; `establishment` is absent
 * in both.
 */
interface MembershipState {
  readonly loaded: boolean;
  readonly establishment?: MemberEstablishment;
}

/**
 * Titles double as React keys, so they must be unique within a section.
 */
function MenuSection({ title, tiles }: { title: string; tiles: readonly MainMenuTile[] }): ReactNode {
  return (
    <TileSection
      title={title}
      sidePadding={0}
      tiles={tiles.map((tile) => (
        <DiscoveryTile
          key={tile.title}
          title={tile.title}
          subtitle={tile.subtitle}
          icon={tile.icon}
          color={tile.color}
          onTap={tile.onTap}
        />
      ))}
    />
  );
}

/** The Profil tab: the account screen and the main menu into every space of the app. */
export function ProfileTab({ onOpenSideMenu }: ProfileTabProps): ReactNode {
  // Renders again when the session store notifies; the values below are read from it directly, not
  // held in state.
  useNotifier(SessionStore);
  const mounted = useMountedRef();
  // A function rather than a boolean, so that a flow sees the state at the moment it asks, after
  // its own awaits.
  const isMounted = () => mounted.current;
  // The count itself is unused; raising it forces a render that reads the session again after a
  // flow.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The stored country is read once; "GA" until one is stored.
  const [country, setCountry] = useState(() => LocalUserStore.readStoredCountry() ?? "GA");
  // One account action at a time (sign-in, sign-out, deletion, joining, the country), each once per tap.
  const account = useBusyAction();
  const busy = account.busy;
  const sessionProspect = SessionStore.prospectId;

  // The membership follows the stored prospect, which changes when someone signs in or out.
  const membershipRead = useLatestRequest<MembershipState>(undefined, { auto: false });
  const membership = membershipRead.value ?? { loaded: false };
  const runMembershipRead = membershipRead.run;
  // Undefined means no read was started yet, whereas an object holding an undefined prospect means
  // one was started for a guest. The wrapper keeps the two apart.
  const readFor = useRef<{ readonly prospect: string | undefined } | undefined>(undefined);
  // A guest's first run starts a read; when the prospect becomes "p-1" the values differ and a
  // second read starts; a further run with "p-1" stops at the check.
  useEffect(() => {
    if (readFor.current && readFor.current.prospect === sessionProspect) return;
    readFor.current = { prospect: sessionProspect };
    // The session's id only triggers the read; the id sent comes from the device store. When it is
    // empty the state becomes loaded with no establishment, and no request is made.
    const prospect = LocalUserStore.readStoredProspectId() ?? "";
    runMembershipRead(async () => ({
      loaded: true,
      establishment: prospect === "" ? undefined : await EtabRepo.getMonEtablissement(prospect),
    }));
  }, [sessionProspect, runMembershipRead]);

  const chooseCountry = () =>
    account.run(async () => {
      const code = await showCountryChoiceSheet(country);
      // Nothing was chosen, so neither the store nor the label changes.
      if (code === undefined) return;
      // Stored before it is shown: if the page closes meanwhile, the choice is kept and only the
      // state update is skipped.
      await SessionStore.setCountry(code);
      if (mounted.current) setCountry(code);
    });

  const joinEstablishment = () =>
    account.run(async () => {
      const establishment = await joinEstablishmentByCode(isMounted);
      // Goes through the same request as the membership read, so the joined school replaces the
      // result of an older read still running. No second fetch is needed.
      if (establishment && mounted.current) runMembershipRead(async () => ({ loaded: true, establishment }));
    });

  const loginByPhone = () =>
    account.run(async () => {
      // A login that did not succeed leaves the page as it is.
      if ((await SessionStore.requireLogin()) && mounted.current) rebuild();
    });

  const loginByEmail = async () => {
    const signedIn = await openEmailCodeLoginPage({ signUp: false });
    // Runs only when the e-mail page reports exactly `true`; closing it without signing in skips
    // this step but still renders again below.
    if (signedIn === true) await SessionStore.requireLogin();
    if (mounted.current) rebuild();
  };

  // The tile builders receive their callbacks here and need no access to the page's state. `void`
  // drops the promises, since a tap handler has nobody to await them. An undefined `openSideMenu`
  // leaves out the side-menu tile.
  const actions: MainMenuActions = {
    openScreen: (name) => void navigator.pushNamed(name),
    openGatedScreen: (key, name) => void pushGatedNamed(key, name),
    openStartupGuide: () => void reopenStartupGuide(isMounted),
    joinEstablishment: () => void joinEstablishment(),
    chooseCountry: () => void chooseCountry(),
    openPartnersPage: () => void openPartnersPage(),
    openSupportRequests: () => openSupportRequests(isMounted),
    openStaffLogin,
    openSideMenu: onOpenSideMenu,
  };

  const profile = SessionStore.profile;
  // While the read runs this is undefined, as for a non-member, so the menu starts with the tile
  // for joining a school and changes once a membership arrives.
  const member = membership.loaded ? membership.establishment : undefined;

  // The profile alone decides between guest card and full menu. A nickname of blanks is trimmed to
  // "" and still brings up the prompt to complete the profile. Both sign-out and deletion are
  // disabled while an account action runs.
  return (
    <PageScaffold title="Mon profil" screenKey={SCREEN_KEY} actions={<HelpButton topicKey="profil" />}>
      <Box sx={{ pt: 2 }}>
        {!profile ? (
          <GuestModeCard
            busy={busy}
            onPhoneLogin={() => void loginByPhone()}
            onEmailLogin={() => void loginByEmail()}
          />
        ) : (
          <>
            <Box sx={{ display: "flex", flexDirection: "column", gap: "12px" }}>
              <ProfileGreetingCard profile={profile} />
              {!SessionStore.sessionHasEmail() && (
                <SecureAccountCard onTap={() => void account.run(() => addEmail(isMounted, rebuild))} />
              )}
              {(profile.nickname ?? "").trim() === "" && (
                <CompleteProfileCard onTap={() => void account.run(() => editProfile(isMounted, rebuild))} />
              )}
              {member && <MemberEstablishmentCard establishment={member} />}
              <BannerSlot placement="profil" />
            </Box>
            <Box sx={{ height: 18 }} />
            {groupMainMenuTiles(
              buildMainMenuTiles(
                { isMember: member !== undefined, countryLabel: userCountryLabel(country) },
                actions,
              ),
            ).map((section) => (
              <MenuSection key={section.title} title={section.title} tiles={section.tiles} />
            ))}
            <MenuSection title={PROMOTERS_SECTION_TITLE} tiles={buildPromotersTiles(actions)} />
            <ProfileDetailsCard
              profile={profile}
              onAddEmail={() => void account.run(() => addEmail(isMounted, rebuild))}
              onEdit={() => void account.run(() => editProfile(isMounted, rebuild))}
            />
            <Button
              variant="outlined"
              color="error"
              fullWidth
              disabled={busy}
              onClick={() => void account.run(confirmAndLogout)}
              sx={{ mt: 2, height: 46 }}
            >
              Se déconnecter
            </Button>
            <Button
              fullWidth
              disabled={busy}
              onClick={() => void account.run(() => confirmAndDeleteAccount(isMounted))}
              sx={{ mt: 0.5, height: 42, color: "text.secondary" }}
            >
              Supprimer mon compte
            </Button>
          </>
        )}
      </Box>
    </PageScaffold>
  );
}
