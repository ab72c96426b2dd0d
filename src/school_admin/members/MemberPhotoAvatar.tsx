import PersonIcon from "@mui/icons-material/Person";
import Avatar from "@mui/material/Avatar";
import { useEffect, useState, type ReactNode } from "react";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";

/** The signed links already asked for, by school and pupil: a row scrolled back is not asked again. */
export type SignedLinkCache = Map<string, Promise<string | undefined>>;

export function newSignedLinkCache(): SignedLinkCache {
  return new Map();
}

export interface MemberPhotoAvatarProps {
  readonly code: string;
  readonly pin: string;
  readonly prospectId: string;
  readonly photoUrl: string;
  readonly cache: SignedLinkCache;
}

/** Only web addresses are drawn: a stored link of any other scheme shows the person icon. */
function isWebAddress(url: string | undefined): url is string {
  return url !== undefined && /^https?:\/\//i.test(url.trim());
}

function signedLink(props: MemberPhotoAvatarProps): Promise<string | undefined> {
  const key = `${props.code}\u0000${props.prospectId}`;
  let pending = props.cache.get(key);
  if (!pending) {
    pending = ScolariteRepo.ecolePhotoSignedUrl(props.code, props.prospectId, props.pin);
    props.cache.set(key, pending);
  }
  return pending;
}

/** A member's card photo: the signed link once it came, the stored link meanwhile or without one. */
export function MemberPhotoAvatar(props: MemberPhotoAvatarProps): ReactNode {
  const { code, pin, photoUrl, prospectId, cache } = props;
  const [signed, setSigned] = useState<string | undefined>(undefined);
  const asks = photoUrl !== "" && prospectId.trim() !== "";

  useEffect(() => {
    if (!asks) return;
    let live = true;
    // The cache keeps one request per member, however often this runs.
    void signedLink({ code, pin, photoUrl, prospectId, cache }).then((url) => {
      if (live) setSigned(url);
    });
    return () => {
      live = false;
    };
  }, [asks, code, pin, photoUrl, prospectId, cache]);

  const shown = signed !== undefined && signed !== "" ? signed : photoUrl;
  if (photoUrl === "" || !isWebAddress(shown)) {
    return (
      <Avatar sx={{ width: 44, height: 44 }}>
        <PersonIcon />
      </Avatar>
    );
  }
  return <Avatar src={shown} alt="" sx={{ width: 44, height: 44 }} />;
}
