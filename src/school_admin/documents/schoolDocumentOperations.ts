import { asText, type JsonMap } from "@/shared/json";
import { mapRead, type ReadResult } from "@/shared/readResult";
import {
  callScolariteList,
  callScolariteRpc,
  readScolariteAction,
  readScolariteRecord,
  schoolCredentials,
} from "@/school_admin/scolariteCalls";


/** The letterhead's stored fields as the dialog saves them; pictures never set go as null. */
export interface SchoolBrandingInput {
  readonly logoUrl: string | undefined;
  readonly stampUrl: string | undefined;
  readonly signatoryName: string;
  readonly signatoryFunction: string;
}

/** A document to issue: to one pupil, or common (no pupil); its file's address, or none. */
export interface IssueDocumentInput {
  readonly prospectId: string | undefined;
  readonly type: string;
  readonly title: string;
  readonly url: string | undefined;
}

/** The school's documents: the letterhead, the marks and card code they print, their issue and list. */
export const schoolDocumentOperations = {
  /** The reply map when "ok" is true, else a failed read. */
  async getSchoolBranding(code: string, pin: string): Promise<ReadResult<JsonMap>> {
    return readScolariteRecord(await callScolariteRpc("scolarite_branding_get", schoolCredentials(code, pin)));
  },

  async setSchoolBranding(code: string, pin: string, branding: SchoolBrandingInput): Promise<boolean> {
    return readScolariteAction(
      await callScolariteRpc("scolarite_branding_set", {
        ...schoolCredentials(code, pin),
        p_logo_url: branding.logoUrl ?? null,
        p_cachet_url: branding.stampUrl ?? null,
        p_signataire_nom: branding.signatoryName.trim(),
        p_signataire_fonction: branding.signatoryFunction.trim(),
      }),
    );
  },

  listPupilMarksForSchool: (code: string, pin: string, prospectId: string): Promise<ReadResult<JsonMap[]>> =>
    callScolariteList("scolarite_notes_etudiant_ecole", {
      ...schoolCredentials(code, pin),
      p_prospect: prospectId,
    }),

  /** The pupil's card code (nothing when the school has none), or a failed read. */
  async getStudentCardCode(
    code: string,
    pin: string,
    prospectId: string,
  ): Promise<ReadResult<string | undefined>> {
    const reply = await callScolariteRpc("scolarite_carte_code", {
      ...schoolCredentials(code, pin),
      p_prospect: prospectId,
    });
    return mapRead(readScolariteRecord(reply), (record) => asText(record.carte_code));
  },

  async issueSchoolDocument(code: string, pin: string, document: IssueDocumentInput): Promise<boolean> {
    return readScolariteAction(
      await callScolariteRpc("scolarite_emettre_document", {
        ...schoolCredentials(code, pin),
        p_prospect: document.prospectId ?? null,
        p_type: document.type,
        p_titre: document.title,
        p_url: document.url ?? null,
      }),
    );
  },

  listSchoolDocuments: (code: string, pin: string): Promise<ReadResult<JsonMap[]>> =>
    callScolariteList("scolarite_ecole_documents", schoolCredentials(code, pin)),
};
