/*
 * Maps a route name and its untyped arguments to a Route that the navigator can show. A request
 * enters the switch in generateRoute, where arguments that matter are checked or reduced to a
 * known shape, and the outcome picks a screen, a variant of it or an error page. The chosen
 * element is then wrapped in a Suspense boundary, because nearly all screens are lazy constants
 * whose code arrives after the route is built. Nothing is kept between calls: the module holds
 * constants and functions, and the requested settings travel on with the route. Adding a screen
 * takes a lazy constant, a case, and an argument check if the screen can't open without data.
 */
import LinearProgress from "@mui/material/LinearProgress";
import { Suspense, type ReactNode } from "react";
import { lazyScreen } from "@/shared/onDemand";
import { pageRoute, type PageTransition, type Route, type RouteSettings } from "@/platform/navigator";
import { buildRootRoute } from "@/app/rootRoute";
import { orientationTransition } from "@/app/routeTransitions";
import { isContentArticle } from "@/core/content/contentArticle";
import { isMenuPage } from "@/home/menu/menuItems";
import { asInt, asList, asMap, asMapList, asText } from "@/shared/json";
import { isCheckoutRequest } from "@/payments/checkout/checkoutRecords";
import { FeatureGate } from "@/core/flags/FeatureGate";
import { isRecommendationSet } from "@/orientation/programme/recommendationSet";
import { isStudyGroupRef } from "@/classes/openStudyGroup";
import { readAdvancedJourneyArguments } from "@/orientation/advanced/advancedJourneyArguments";
import { programmeRefFromArguments } from "@/orientation/catalogue/programmeRef";
import { FeaturedBooksStripSlot } from "@/growth/marketplace/FeaturedBooksStripSlot";
import type { RevisionItem } from "@/core/reader/ReaderStore";
import type { QuizQuestion } from "@/learning/exams/parseQuizText";

/**
 * The loader is a function, so the import runs when the loader is called and not when this module
 * is evaluated. The then() step picks the named export, since a module namespace is not itself a
 * component. These constants must stay at module level: created inside a build function, they
 * would be a new component type at each render, and React would remount the screen and drop its
 * state.
 */
const PhoneLoginPage = lazyScreen(() => import("@/accounts/PhoneLoginPage").then((m) => m.PhoneLoginPage));
const ProfileTab = lazyScreen(() => import("@/home/profile/ProfileTab").then((m) => m.ProfileTab));
const StartupGuideScreen = lazyScreen(() =>
  import("@/home/startupGuide/StartupGuideScreen").then((m) => m.StartupGuideScreen),
);
const CourseCatalogueScreen = lazyScreen(() =>
  import("@/courses/curriculum/CourseCatalogueScreen").then((m) => m.CourseCatalogueScreen),
);
const ExamPrepHubScreen = lazyScreen(() =>
  import("@/courses/curriculum/ExamPrepHubScreen").then((m) => m.ExamPrepHubScreen),
);
const GamesHubScreen = lazyScreen(() =>
  import("@/learning/games/GamesHubScreen").then((m) => m.GamesHubScreen),
);
const GuidedOrientationScreen = lazyScreen(() =>
  import("@/orientation/guided/GuidedOrientationScreen").then((m) => m.GuidedOrientationScreen),
);
const SuggestedProgrammeScreen = lazyScreen(() =>
  import("@/orientation/programme/SuggestedProgrammeScreen").then((m) => m.SuggestedProgrammeScreen),
);
const OrientationPlusScreen = lazyScreen(() =>
  import("@/orientation/plus/OrientationPlusScreen").then((m) => m.OrientationPlusScreen),
);
/**
 * Reached under the name "/orientation-ia". Route names and component names are independent here,
 * so renaming a component is harmless to callers as long as the case label stays as it is.
 */
const CoachChatScreen = lazyScreen(() =>
  import("@/orientation/coach/CoachChatScreen").then((m) => m.CoachChatScreen),
);
const NotificationsScreen = lazyScreen(() =>
  import("@/home/notifications/NotificationsScreen").then((m) => m.NotificationsScreen),
);
const AboutScreen = lazyScreen(() => import("@/home/pages/AboutScreen").then((m) => m.AboutScreen));
const PrivacyPolicyScreen = lazyScreen(() =>
  import("@/home/pages/PrivacyPolicyScreen").then((m) => m.PrivacyPolicyScreen),
);
const ContentArticleScreen = lazyScreen(() =>
  import("@/home/content/ContentArticleScreen").then((m) => m.ContentArticleScreen),
);
/**
 * The one screen in this table that is opened through closablePage, because it has to be able to
 * end its own route.
 */
const ProductCheckoutScreen = lazyScreen(() =>
  import("@/payments/checkout/ProductCheckoutScreen").then((m) => m.ProductCheckoutScreen),
);
const PaymentsHistoryScreen = lazyScreen(() =>
  import("@/payments/history/PaymentsHistoryScreen").then((m) => m.PaymentsHistoryScreen),
);
const EstablishmentDashboardScreen = lazyScreen(() =>
  import("@/school_admin/dashboard/EstablishmentDashboardScreen").then((m) => m.EstablishmentDashboardScreen),
);
const CreateSchoolScreen = lazyScreen(() =>
  import("@/school_admin/creation/CreateSchoolScreen").then((m) => m.CreateSchoolScreen),
);
const MenuPageScreen = lazyScreen(() => import("@/home/menu/MenuPageScreen").then((m) => m.MenuPageScreen));
const ReceivedModulesScreen = lazyScreen(() =>
  import("@/courses/programmes/ReceivedModulesScreen").then((m) => m.ReceivedModulesScreen),
);
/**
 * This page answers to the route name "ModuleReaderScreen". It receives only ids, through
 * moduleByIdArgument, and not a module that is already loaded.
 */
const ModuleFromNotificationPage = lazyScreen(() =>
  import("@/courses/programmes/ModuleFromNotificationPage").then((m) => m.ModuleFromNotificationPage),
);

// Referral, invitations, prospect campaigns and the SMS invitation pack.
const ReferralScreen = lazyScreen(() =>
  import("@/growth/referral/ReferralScreen").then((m) => m.ReferralScreen),
);
const InviteContactsScreen = lazyScreen(() =>
  import("@/growth/invite/InviteContactsScreen").then((m) => m.InviteContactsScreen),
);
const MarketingStudioScreen = lazyScreen(() =>
  import("@/growth/marketing/MarketingStudioScreen").then((m) => m.MarketingStudioScreen),
);
const SmsInvitationPackScreen = lazyScreen(() =>
  import("@/growth/sms/SmsInvitationPackScreen").then((m) => m.SmsInvitationPackScreen),
);

/** "ModuleReaderScreen" by name takes {moduleId, prospectId}: the module is read first. */
function moduleByIdArgument(argument: unknown): { moduleId: number; prospectId: string } | undefined {
  // A missing argument or one that is not a map gives undefined here, and the optional reads below
  // carry that through instead of throwing. The caller then sees a single "no usable id" result
  // for all these cases.
  const map = asMap(argument);
  const moduleId = asInt(map?.moduleId);
  // The id is compared with undefined and not tested for truth, so an id of 0 would still count as
  // present. The prospect is optional: {moduleId: 12} becomes {moduleId: 12, prospectId: ""},
  // while {prospectId: "7"} alone gives undefined and leads to the error page.
  return moduleId === undefined ? undefined : { moduleId, prospectId: asText(map?.prospectId) ?? "" };
}
// The built-in articles' texts are looked up once their page is opened, out of the first load.
const BuiltinArticlePage = lazyScreen(() =>
  import("@/app/BuiltinArticlePage").then((m) => m.BuiltinArticlePage),
);
/**
 * The error page is a lazy chunk like the screens, so it too has to be rendered under a Suspense
 * boundary. buildRouteErrorRoute gets one by going through page().
 */
const RouteErrorPage = lazyScreen(() => import("@/app/RouteErrorPage").then((m) => m.RouteErrorPage));
const AdvancedOrientationScreen = lazyScreen(() =>
  import("@/orientation/advanced/AdvancedOrientationScreen").then((m) => m.AdvancedOrientationScreen),
);
const ProgrammeCatalogueScreen = lazyScreen(() =>
  import("@/orientation/catalogue/ProgrammeCatalogueScreen").then((m) => m.ProgrammeCatalogueScreen),
);
const ProgrammePreviewScreen = lazyScreen(() =>
  import("@/orientation/catalogue/ProgrammePreviewScreen").then((m) => m.ProgrammePreviewScreen),
);
/**
 * Shown for "/user-dashboard". It is distinct from the learning follow-up declared further down,
 * which has its own route name and its own module, so the two must not be swapped when editing the
 * table.
 */
const FollowUpScreen = lazyScreen(() =>
  import("@/orientation/followUp/FollowUpScreen").then((m) => m.FollowUpScreen),
);
const StudyAbroadScreen = lazyScreen(() =>
  import("@/orientation/abroad/StudyAbroadScreen").then((m) => m.StudyAbroadScreen),
);
const AfterBacPackScreen = lazyScreen(() =>
  import("@/orientation/pack/AfterBacPackScreen").then((m) => m.AfterBacPackScreen),
);
const StudyGroupsScreen = lazyScreen(() =>
  import("@/classes/StudyGroupsScreen").then((m) => m.StudyGroupsScreen),
);
const StudyGroupDiscoveryScreen = lazyScreen(() =>
  import("@/classes/StudyGroupDiscoveryScreen").then((m) => m.StudyGroupDiscoveryScreen),
);
const StudyGroupDetailScreen = lazyScreen(() =>
  import("@/classes/StudyGroupDetailScreen/StudyGroupDetailScreen").then((m) => m.StudyGroupDetailScreen),
);
const ConversationScreen = lazyScreen(() =>
  import("@/classes/ConversationScreen").then((m) => m.ConversationScreen),
);
const ConversationsInboxScreen = lazyScreen(() =>
  import("@/classes/ConversationsInboxScreen").then((m) => m.ConversationsInboxScreen),
);
// The back office: its hub and consoles load on demand; the leads stand behind the hub's gate.
const BackOfficeHubScreen = lazyScreen(() =>
  import("@/backoffice/hub/BackOfficeHubScreen").then((m) => m.BackOfficeHubScreen),
);
/**
 * The gate is loaded on demand as well as the screen it surrounds. Both sit under the same
 * Suspense boundary at "/admin/leads", so one progress bar covers the wait for either of them.
 */
const AdminRoleGate = lazyScreen(() => import("@/backoffice/hub/AdminRoleGate").then((m) => m.AdminRoleGate));
const CapturedLeadsScreen = lazyScreen(() =>
  import("@/backoffice/leads/CapturedLeadsScreen").then((m) => m.CapturedLeadsScreen),
);
const FunnelDashboardScreen = lazyScreen(() =>
  import("@/backoffice/funnel/FunnelDashboardScreen").then((m) => m.FunnelDashboardScreen),
);
const OrientationStatusStatsScreen = lazyScreen(() =>
  import("@/backoffice/orientationStats/OrientationStatusStatsScreen").then(
    (m) => m.OrientationStatusStatsScreen,
  ),
);
// The back office's content editors.
const BannersAdminScreen = lazyScreen(() =>
  import("@/backoffice/content/BannersAdminScreen").then((m) => m.BannersAdminScreen),
);
const PagesAdminScreen = lazyScreen(() =>
  import("@/backoffice/content/PagesAdminScreen").then((m) => m.PagesAdminScreen),
);
const MenuItemsAdminScreen = lazyScreen(() =>
  import("@/backoffice/content/MenuItemsAdminScreen").then((m) => m.MenuItemsAdminScreen),
);
const HomeLayoutEditorScreen = lazyScreen(() =>
  import("@/backoffice/content/HomeLayoutEditorScreen").then((m) => m.HomeLayoutEditorScreen),
);
const AppSettingsAdminScreen = lazyScreen(() =>
  import("@/backoffice/content/AppSettingsAdminScreen").then((m) => m.AppSettingsAdminScreen),
);
// The back office's moderation, partner schools and e-mail consoles.
const MarketplaceModerationScreen = lazyScreen(() =>
  import("@/backoffice/moderation/MarketplaceModerationScreen").then((m) => m.MarketplaceModerationScreen),
);
/**
 * The console side of the partner schools. The screen without "Admin" in its name comes from the
 * establishments folder and has a separate route, so check which of the two a link needs.
 */
const PartnerSchoolsAdminScreen = lazyScreen(() =>
  import("@/backoffice/moderation/PartnerSchoolsAdminScreen").then((m) => m.PartnerSchoolsAdminScreen),
);
const EmailMarketingAdminScreen = lazyScreen(() =>
  import("@/backoffice/email/EmailMarketingAdminScreen").then((m) => m.EmailMarketingAdminScreen),
);
const JobsModerationScreen = lazyScreen(() =>
  import("@/backoffice/moderation/JobsModerationScreen").then((m) => m.JobsModerationScreen),
);
// The back office's prospects, payments, withdrawals, staff and school options consoles.
const ProspectsAdminScreen = lazyScreen(() =>
  import("@/backoffice/prospects/ProspectsAdminScreen").then((m) => m.ProspectsAdminScreen),
);
const PaymentsLogScreen = lazyScreen(() =>
  import("@/backoffice/payments/PaymentsLogScreen").then((m) => m.PaymentsLogScreen),
);
const WithdrawalsAdminScreen = lazyScreen(() =>
  import("@/backoffice/withdrawals/WithdrawalsAdminScreen").then((m) => m.WithdrawalsAdminScreen),
);
const StaffRolesScreen = lazyScreen(() =>
  import("@/backoffice/staff/StaffRolesScreen").then((m) => m.StaffRolesScreen),
);
const SchoolOptionsConsoleScreen = lazyScreen(() =>
  import("@/backoffice/schoolOptions/SchoolOptionsConsoleScreen").then((m) => m.SchoolOptionsConsoleScreen),
);
// The training centre's console, opened from the back office.
const TrainingCentreConsolePage = lazyScreen(() =>
  import("@/training/console/TrainingCentreConsolePage").then((m) => m.TrainingCentreConsolePage),
);

// The study tools kept on the device, opened by the tools hub.
const AgendaScreen = lazyScreen(() => import("@/tools/agenda/AgendaScreen").then((m) => m.AgendaScreen));
const NotePadScreen = lazyScreen(() => import("@/tools/notepad/NotePadScreen").then((m) => m.NotePadScreen));
const CalculatorScreen = lazyScreen(() =>
  import("@/tools/calculator/CalculatorScreen").then((m) => m.CalculatorScreen),
);
const UnitConverterScreen = lazyScreen(() =>
  import("@/tools/converter/UnitConverterScreen").then((m) => m.UnitConverterScreen),
);
const AverageGpaScreen = lazyScreen(() =>
  import("@/tools/average/AverageGpaScreen").then((m) => m.AverageGpaScreen),
);
const PomodoroScreen = lazyScreen(() =>
  import("@/tools/pomodoro/PomodoroScreen").then((m) => m.PomodoroScreen),
);
const FlashcardsScreen = lazyScreen(() =>
  import("@/tools/flashcards/FlashcardsScreen").then((m) => m.FlashcardsScreen),
);
// The device and AI tools, opened by the tools hub.
const VoiceRecorderScreen = lazyScreen(() =>
  import("@/tools/recorder/VoiceRecorderScreen").then((m) => m.VoiceRecorderScreen),
);
const PdfSplitterScreen = lazyScreen(() =>
  import("@/tools/pdf/PdfSplitterScreen").then((m) => m.PdfSplitterScreen),
);
const DocumentScannerScreen = lazyScreen(() =>
  import("@/tools/pdf/DocumentScannerScreen").then((m) => m.DocumentScannerScreen),
);
const QrScannerScreen = lazyScreen(() => import("@/tools/qr/QrScannerScreen").then((m) => m.QrScannerScreen));
const DictationScreen = lazyScreen(() => import("@/tools/ai/DictationScreen").then((m) => m.DictationScreen));
const BackgroundRemoverScreen = lazyScreen(() =>
  import("@/tools/ai/BackgroundRemoverScreen").then((m) => m.BackgroundRemoverScreen),
);
const TranslatorScreen = lazyScreen(() =>
  import("@/tools/ai/TranslatorScreen").then((m) => m.TranslatorScreen),
);
// The tools hub, the AI studio and its image, video and song screens.
const ToolsHubScreen = lazyScreen(() => import("@/tools/hub/ToolsHubScreen").then((m) => m.ToolsHubScreen));
/**
 * Opened by the name "StudioScreen", while the image, video and song screens below use their
 * component names as route names.
 */
const AiStudioHubScreen = lazyScreen(() =>
  import("@/tools/studio/AiStudioHubScreen").then((m) => m.AiStudioHubScreen),
);
const ImageStudioScreen = lazyScreen(() =>
  import("@/tools/studio/ImageStudioScreen").then((m) => m.ImageStudioScreen),
);
const VideoStudioScreen = lazyScreen(() =>
  import("@/tools/studio/VideoStudioScreen").then((m) => m.VideoStudioScreen),
);
const PersonalSongsScreen = lazyScreen(() =>
  import("@/tools/songs/PersonalSongsScreen").then((m) => m.PersonalSongsScreen),
);

/**
 * Not the same as SchoolDirectoryScreen, which is imported from another folder and opened by
 * another name. Both are wrapped with the same module key, "annuaire", when their routes are
 * built.
 */
const EstablishmentDirectoryScreen = lazyScreen(() =>
  import("@/establishments/directory/EstablishmentDirectoryScreen").then(
    (m) => m.EstablishmentDirectoryScreen,
  ),
);
const QualifyingTrainingsScreen = lazyScreen(() =>
  import("@/learning/trainings/QualifyingTrainingsScreen").then((m) => m.QualifyingTrainingsScreen),
);
const CertificationsScreen = lazyScreen(() =>
  import("@/orientation/certifications/CertificationsScreen").then((m) => m.CertificationsScreen),
);
const SchoolSpaceScreen = lazyScreen(() =>
  import("@/school_space/SchoolSpaceScreen").then((m) => m.SchoolSpaceScreen),
);
const DiplomaVerificationScreen = lazyScreen(() =>
  import("@/school_space/DiplomaVerificationScreen").then((m) => m.DiplomaVerificationScreen),
);
const JobsScreen = lazyScreen(() => import("@/orientation/jobs/JobsScreen").then((m) => m.JobsScreen));
const ModuleExamScreen = lazyScreen(() =>
  import("@/learning/exam/ModuleExamScreen").then((m) => m.ModuleExamScreen),
);
const HomeworkAnswerSheetScreen = lazyScreen(() =>
  import("@/learning/homework/HomeworkAnswerSheetScreen").then((m) => m.HomeworkAnswerSheetScreen),
);
const HomeworkCorrectionConsoleScreen = lazyScreen(() =>
  import("@/learning/correction/HomeworkCorrectionConsoleScreen").then(
    (m) => m.HomeworkCorrectionConsoleScreen,
  ),
);
const RevisionsScreen = lazyScreen(() =>
  import("@/learning/revisions/RevisionsScreen").then((m) => m.RevisionsScreen),
);
const LearningFollowUpScreen = lazyScreen(() =>
  import("@/learning/followUp/LearningFollowUpScreen").then((m) => m.LearningFollowUpScreen),
);
// Screens of the courses that other modules open by name: a saved revision, a chapter quiz, the VAE guide.
const RevisionDetailScreen = lazyScreen(() =>
  import("@/courses/reader/RevisionDetailScreen").then((m) => m.RevisionDetailScreen),
);
const ChapterQuizScreen = lazyScreen(() =>
  import("@/courses/school/ChapterQuizScreen").then((m) => m.ChapterQuizScreen),
);
/**
 * The module is not named after the component: GuidePages exports it under VaeGuidePage, so the
 * name picked in then() matters more here than the path suggests.
 */
const VaeGuidePage = lazyScreen(() => import("@/home/content/GuidePages").then((m) => m.VaeGuidePage));

/** "RevisionDetailScreen" takes one saved item of the reader store. */
function isRevisionItem(value: unknown): value is RevisionItem {
  // The value comes from whoever opened the route, so its static type is unknown and each field
  // the screen's type promises is looked at before the cast that "value is RevisionItem" amounts
  // to. A field added to that type must be added to this test by hand, as the compiler does not
  // compare the two.
  const map = asMap(value);
  // The keys are the stored French ones and must match the saved item exactly. A missing or
  // non-list "cartes" gives undefined, which the last condition below turns into a refusal.
  const cards = asList(map?.cartes);
  // The undefined test comes first because the later conditions index the map. The six text fields
  // may be empty but must be strings, and one bad card refuses the whole item. An empty card list
  // passes, since every() is true for no entries. The closing "=== true" matters: without a list,
  // the optional call yields undefined, and the comparison turns that into false so the function
  // returns a plain boolean.
  return (
    map !== undefined &&
    ["id", "type", "titre", "cours", "contenu", "created"].every((key) => typeof map[key] === "string") &&
    typeof map.moduleId === "number" &&
    typeof map.chap === "number" &&
    cards?.every((card) => typeof asMap(card)?.q === "string" && typeof asMap(card)?.r === "string") === true
  );
}

/** "chapter-quiz" takes the parsed questions of one chapter. */
function isQuizQuestionList(value: unknown): value is readonly QuizQuestion[] {
  // The argument is the list itself, not a map that holds it. An empty list is accepted, because
  // every() has no entry to refuse, while a value that is not a list gives undefined and so false.
  // One malformed entry is enough to refuse the whole quiz.
  return (
    asList(value)?.every((entry) => {
      // An entry that is not a map leaves this undefined, and the question test below then fails
      // on it without throwing. That first test also lets the compiler treat the map as present
      // when correctIndex is read.
      const map = asMap(entry);
      const options = asList(map?.options);
      // For example {question: "2 + 2 ?", options: ["3", "4"], correctIndex: 1} passes, and the
      // same entry with options ["3", 4] is refused because of the number. Only the type of
      // correctIndex is tested, so the sender has to supply an index that fits its options.
      return (
        typeof map?.question === "string" &&
        options?.every((option) => typeof option === "string") === true &&
        typeof map.correctIndex === "number"
      );
    }) === true
  );
}

/** The exam and the homework of a module take {moduleId, title} (the exam also the prospectId). */
function moduleWorkArgument(
  argument: unknown,
): { moduleId: number; title: string; prospectId: string } | undefined {
  // Shared by the exam and the homework routes, so a change to the required keys affects both. The
  // homework route leaves the prospectId it gets back unused.
  const map = asMap(argument);
  const moduleId = asInt(map?.moduleId);
  // Only the module id can refuse the argument. A missing title or prospect becomes the empty
  // text, so {moduleId: 5} gives {moduleId: 5, title: "", prospectId: ""} and the page still
  // opens, without a title to show from the argument.
  return moduleId === undefined
    ? undefined
    : { moduleId, title: asText(map?.title) ?? "", prospectId: asText(map?.prospectId) ?? "" };
}

const PersonalCornerHubScreen = lazyScreen(() =>
  import("@/tools/personal/PersonalCornerHubScreen").then((m) => m.PersonalCornerHubScreen),
);
const HabitsScreen = lazyScreen(() => import("@/tools/personal/HabitsScreen").then((m) => m.HabitsScreen));
const MoodJournalScreen = lazyScreen(() =>
  import("@/tools/personal/MoodJournalScreen").then((m) => m.MoodJournalScreen),
);
const PocketMoneyScreen = lazyScreen(() =>
  import("@/tools/personal/PocketMoneyScreen").then((m) => m.PocketMoneyScreen),
);
const ExpressCvScreen = lazyScreen(() =>
  import("@/tools/personal/ExpressCvScreen").then((m) => m.ExpressCvScreen),
);
const CycleTrackerScreen = lazyScreen(() =>
  import("@/tools/personal/CycleTrackerScreen").then((m) => m.CycleTrackerScreen),
);

// The teacher space and the invoicing, kept on the device, opened by the Profil tab's menu.
const TeacherSpaceScreen = lazyScreen(() =>
  import("@/tools/teacher/TeacherSpaceScreen").then((m) => m.TeacherSpaceScreen),
);
/**
 * Its route does not add a FeatureGate of its own, which is why the case for it points to the
 * menu's switch instead.
 */
const InvoicingScreen = lazyScreen(() =>
  import("@/tools/invoicing/InvoicingScreen").then((m) => m.InvoicingScreen),
);

/**
 * Opened as "LearningPathsScreen", a more general name than the component's. Callers know only the
 * route name.
 */
const LearningPathKindChoiceScreen = lazyScreen(() =>
  import("@/training/paths/LearningPathKindChoiceScreen").then((m) => m.LearningPathKindChoiceScreen),
);
// The student's training space and the programme enrolment, opened by name from menus and tiles.
const TrainingSpaceScreen = lazyScreen(() =>
  import("@/training/space/TrainingSpaceScreen").then((m) => m.TrainingSpaceScreen),
);
const ProgrammeEnrolmentScreen = lazyScreen(() =>
  import("@/training/enrolment/ProgrammeEnrolmentScreen").then((m) => m.ProgrammeEnrolmentScreen),
);
// The parent space and the pupil's "Suivi" tab, embedded by name in the school space.
const ParentHomeScreen = lazyScreen(() =>
  import("@/school_space/parent/ParentHomeScreen").then((m) => m.ParentHomeScreen),
);
const PupilRecordsTab = lazyScreen(() =>
  import("@/school_space/PupilRecordsTab").then((m) => m.PupilRecordsTab),
);
// A class's deliberation, opened by name from the school console's classes.
const DeliberationScreen = lazyScreen(() =>
  import("@/school_admin/followUp/DeliberationScreen").then((m) => m.DeliberationScreen),
);

/** "DeliberationScreen" takes {code, pin, classId, className}. */
function deliberationArgument(
  argument: unknown,
): { code: string; pin: string; classId: number; className: string } | undefined {
  // The four values are read from one map, so an argument that is not a map fails on the class id
  // in the same way as a map without one.
  const map = asMap(argument);
  const classId = asInt(map?.classId);
  const code = asText(map?.code);
  // The class id and the code are both required; if either is missing the whole argument is
  // refused. The pin and the class name are optional and fall back to the empty text: {code: "AB",
  // classId: 3} gives {code: "AB", pin: "", classId: 3, className: ""}. Since the page opens even
  // without a pin, code further on can't take a non-empty one for granted.
  return classId === undefined || code === undefined
    ? undefined
    : { code, pin: asText(map?.pin) ?? "", classId, className: asText(map?.className) ?? "" };
}
// The requests to schools and support, the teacher class channels, the partner schools, the enrolment
// requests and the school directory tool.
const TeacherClassScreen = lazyScreen(() =>
  import("@/classes/teacherClass/TeacherClassScreen").then((m) => m.TeacherClassScreen),
);
const RequestsScreen = lazyScreen(() =>
  import("@/classes/requests/RequestsScreen").then((m) => m.RequestsScreen),
);
const PartnerSchoolsScreen = lazyScreen(() =>
  import("@/establishments/partners/PartnerSchoolsScreen").then((m) => m.PartnerSchoolsScreen),
);
const SchoolEnrolmentRequestScreen = lazyScreen(() =>
  import("@/establishments/enrolment/SchoolEnrolmentRequestScreen").then(
    (m) => m.SchoolEnrolmentRequestScreen,
  ),
);
const SchoolDirectoryScreen = lazyScreen(() =>
  import("@/establishments/schoolDirectory/SchoolDirectoryScreen").then((m) => m.SchoolDirectoryScreen),
);

/** "RequestsScreen" takes {requesterId, support}. */
function requestsArgument(argument: unknown): { requesterId: string; support: boolean } | undefined {
  const map = asMap(argument);
  // Missing, non-text and blank ids are all folded into the empty text, which leaves one value to
  // test below. The trimmed form is also the one handed to the screen, so " P12 " is passed on as
  // "P12".
  const requesterId = asText(map?.requesterId)?.trim() ?? "";
  // Support mode needs the boolean true itself. A text "true", the number 1 or a missing key all
  // open the requests in the ordinary mode, without an error.
  return requesterId === "" ? undefined : { requesterId, support: map?.support === true };
}
// The members' marketplace, opened from the home, the main menu and the featured-books strip.
const MarketplaceHubScreen = lazyScreen(() =>
  import("@/growth/marketplace/MarketplaceHubScreen").then((m) => m.MarketplaceHubScreen),
);
// The tabs of the pupil's school space and the filing cards of its record tab, embedded by name.
const PupilShopTab = lazyScreen(() => import("@/school_space/tabs/PupilShopTab").then((m) => m.PupilShopTab));
const PupilDocumentsTab = lazyScreen(() =>
  import("@/school_space/tabs/PupilDocumentsTab").then((m) => m.PupilDocumentsTab),
);
const PupilMessagesTab = lazyScreen(() =>
  import("@/school_space/tabs/PupilMessagesTab").then((m) => m.PupilMessagesTab),
);
const PupilClassTab = lazyScreen(() =>
  import("@/school_space/tabs/PupilClassTab").then((m) => m.PupilClassTab),
);
const StudentCardView = lazyScreen(() =>
  import("@/school_space/tabs/StudentCardView").then((m) => m.StudentCardView),
);
const PupilProfileTab = lazyScreen(() =>
  import("@/school_space/tabs/PupilProfileTab").then((m) => m.PupilProfileTab),
);
const InternshipFilingBlocks = lazyScreen(() =>
  import("@/school_space/filing/InternshipFilingBlocks").then((m) => m.InternshipFilingBlocks),
);
const ThesisFilingBlocks = lazyScreen(() =>
  import("@/school_space/filing/ThesisFilingBlocks").then((m) => m.ThesisFilingBlocks),
);

/** The school space hands its tabs {prospectId, …}; a missing id reads as the empty text. */
function schoolTabArgument(argument: unknown) {
  // Unlike the readers above, this one has no refusal: a missing or wrong argument is replaced by
  // an empty map, and each field below then takes its default. The tabs and cards that use it
  // therefore have no error branch in the route table.
  const map = asMap(argument) ?? {};
  // The argument can carry a live callback, so it must be passed in memory; a function would be
  // lost if the arguments were turned into JSON. The do-nothing fallback lets a tab call onReload
  // without testing for it. The cast is needed because typeof narrows an unknown value only to
  // Function, which says nothing of its parameters.
  const reload = typeof map.onReload === "function" ? (map.onReload as () => void) : () => undefined;
  // A second callback under a different key: the filing cards use "reload", the profile tab uses
  // "onReload". A sender that fills the wrong key gets the do-nothing function, so the screen
  // works but nothing is refreshed.
  const filingReload = typeof map.reload === "function" ? (map.reload as () => void) : () => undefined;
  // Some names change on the way: "onlinePayment" in the argument becomes onlinePaymentEnabled,
  // and "schoolingAdvance" becomes advancesAllowed. Both are on only for the boolean true, so a
  // missing option reads as switched off. Each caller takes just the fields its component needs
  // from this common shape.
  return {
    prospectId: asText(map.prospectId) ?? "",
    context: asMap(map.context) ?? {},
    onlinePaymentEnabled: map.onlinePayment === true,
    advancesAllowed: map.schoolingAdvance === true,
    onReload: reload,
    rows: asMapList(map.rows),
    reload: filingReload,
  };
}
function PageLoading(): ReactNode {
  // The bar is placed absolutely along the top edge, so it takes no room in the layout and nothing
  // shifts when it gives way to the screen. Its component is imported at the top of the module and
  // not lazily, as a fallback that had to be loaded itself could not stand in during the wait. The
  // label gives the bar a name for screen readers.
  return <LinearProgress aria-label="Chargement" sx={{ position: "absolute", top: 0, left: 0, right: 0 }} />;
}

/** Screens load on demand: each page waits for its own chunk behind a thin progress bar. */
function page(settings: RouteSettings, build: () => ReactNode, transition?: PageTransition): Route {
  // The boundary has to be outside the element returned by build(), because a lazy component
  // suspends to the nearest boundary above it. build() is called inside the function given to
  // pageRoute, so the screen's element is not created while the route table is being consulted. In
  // this table only "/orientation" passes a transition.
  return pageRoute(() => <Suspense fallback={<PageLoading />}>{build()}</Suspense>, settings, transition);
}

/** A page that closes its own route (with a result, or none). */
function closablePage(
  settings: RouteSettings,
  build: (close: (result?: unknown) => void) => ReactNode,
): Route {
  // The route object is written out by hand because page() calls its build function without
  // arguments and would lose the close function. The Suspense wrapper is repeated here for the
  // same reason it exists there.
  return {
    settings,
    kind: "page",
    // The navigator supplies close when it builds the page, so it belongs to this route and is not
    // known earlier. build receives it as a parameter and decides what the screen may do with it.
    build: ({ close }) => <Suspense fallback={<PageLoading />}>{build(close)}</Suspense>,
  };
}

/** The route table's error page: an app bar titled "Erreur" over the message, centred. */
export function buildRouteErrorRoute(message: string, settings: RouteSettings = {}): Route {
  // The requested settings are kept on the error route, so the route still carries the name and
  // arguments that failed. The empty default serves callers that have only a message to show.
  return page(settings, () => <RouteErrorPage message={message} />);
}

/** The table of named routes. Names are compared exactly: no trailing slash, no query, same case. */
export function generateRoute(settings: RouteSettings): Route {
  // The arguments are inspected here, before a route is made, so the choice between screen and
  // error page is fixed when the route is created and is not taken again at each render. Some
  // labels are paths and others are plain screen names; both kinds share this one switch, so a
  // label must be unique across them.
  switch (settings.name) {
    case "/":
      // The root does not go through page(): buildRootRoute returns a complete route, including
      // how it is built.
      return buildRootRoute(settings);
    case "/login":
      return page(settings, () => <PhoneLoginPage />);
    case "/orientation":
      return page(settings, () => <GuidedOrientationScreen />, orientationTransition);
    case "/orientation-advanced": {
      // The result is spread straight into the screen's props, so the keys the reader returns and
      // the prop names of the screen must stay the same. There is no error branch in this case.
      const journey = readAdvancedJourneyArguments(settings.arguments);
      return page(settings, () => <AdvancedOrientationScreen {...journey} />);
    }
    case "/orientation-plus":
      return page(settings, () => <OrientationPlusScreen />);
    case "/orientation-ia":
      return page(settings, () => <CoachChatScreen />);
    case "/parent":
      return page(settings, () => <ParentHomeScreen />);
    case "/recommended-courses": {
      // The value is held in a constant so that the one that was checked is also the one the arrow
      // function reads later, when the page is built. The other cases with checked arguments
      // follow the same pattern. Only the programme name is handed on from the recommendation set.
      const args = settings.arguments;
      return isRecommendationSet(args)
        ? page(settings, () => <SuggestedProgrammeScreen programmeName={args.programmeName} />)
        : buildRouteErrorRoute("Recommandations introuvables.", settings);
    }
    case "/courses":
      return page(settings, () => <CourseCatalogueScreen />);
    case "/tracks-catalog": {
      // With a map of "title", "code" and "category" the route opens that programme's preview.
      const programme = programmeRefFromArguments(settings.arguments);
      // Arguments that do not describe a programme are not an error here: the route falls back to
      // the full catalogue, which is also what opens when no arguments are given.
      return programme
        ? page(settings, () => <ProgrammePreviewScreen programme={programme} />)
        : page(settings, () => <ProgrammeCatalogueScreen />);
    }
    case "/payments":
      return page(settings, () => <PaymentsHistoryScreen />);
    case "/user-dashboard":
      return page(settings, () => <FollowUpScreen />);
    case "/about":
      return page(settings, () => <AboutScreen />);
    case "/privacy-policy":
      return page(settings, () => <PrivacyPolicyScreen />);
    case "/admin/leads":
      // The gate is placed around the screen inside the build function, so the leads element is a
      // child that the gate receives and decides about when it renders.
      return page(settings, () => (
        <AdminRoleGate>
          <CapturedLeadsScreen />
        </AdminRoleGate>
      ));
    case "/admin":
      return page(settings, () => <BackOfficeHubScreen />);
    case "/content-article": {
      // An article, or the key of a built-in one.
      const article = settings.arguments;
      // The article object is tested first, then a text is taken as a key; anything else gives the
      // error page. The key itself is not looked up at this point, so an unknown one still opens
      // BuiltinArticlePage, which has to deal with it.
      if (isContentArticle(article)) return page(settings, () => <ContentArticleScreen article={article} />);
      return typeof article === "string"
        ? page(settings, () => <BuiltinArticlePage articleKey={article} />)
        : buildRouteErrorRoute("Article introuvable.", settings);
    }
    case "/menu-page": {
      const menuPage = settings.arguments;
      return isMenuPage(menuPage)
        ? page(settings, () => <MenuPageScreen page={menuPage} />)
        : buildRouteErrorRoute("Page de menu introuvable.", settings);
    }
    case "/commerce-checkout": {
      const request = settings.arguments;
      // The screen gets close wrapped in a function without parameters, so the route closes with
      // no result, whatever the screen passes to onClose. To return a result to the opener, this
      // wrapper would have to forward it.
      return isCheckoutRequest(request)
        ? closablePage(settings, (close) => (
            <ProductCheckoutScreen request={request} onClose={() => close()} />
          ))
        : buildRouteErrorRoute("Arguments de paiement manquants.", settings);
    }
    case "/diplome-verify":
      return page(settings, () => <DiplomaVerificationScreen />);
    // The main menu as a page of its own ("Tout voir" on the home): without the side-menu tile.
    case "ProfileTab":
      return page(settings, () => <ProfileTab />);
    case "StartupGuideScreen": {
      // The argument is the id itself and not a map. Anything other than a text becomes the empty
      // text, so the guide opens in all cases and has to cope with an empty id.
      const prospectId = typeof settings.arguments === "string" ? settings.arguments : "";
      return page(settings, () => <StartupGuideScreen prospectId={prospectId} />);
    }
    case "NotificationsScreen":
      return page(settings, () => <NotificationsScreen />);
    case "ReceivedModulesScreen":
      return page(settings, () => <ReceivedModulesScreen />);
    case "ModuleReaderScreen": {
      const target = moduleByIdArgument(settings.arguments);
      return target
        ? page(settings, () => <ModuleFromNotificationPage {...target} />)
        : buildRouteErrorRoute("Page non trouvée.", settings);
    }
    case "StudyGroupsScreen":
      // The key is a text that must match the one the feature switches use, so it stays in French
      // whatever the screen is called. The gate is part of the page's element, so it is consulted
      // when the page renders and not when the route is made.
      return page(settings, () => (
        <FeatureGate moduleKey="groupes">
          <StudyGroupsScreen />
        </FeatureGate>
      ));
    case "StudyGroupDiscoveryScreen":
      return page(settings, () => <StudyGroupDiscoveryScreen />);
    case "StudyGroupDetailScreen": {
      const group = settings.arguments;
      return isStudyGroupRef(group)
        ? page(settings, () => <StudyGroupDetailScreen groupId={group.groupId} name={group.name} />)
        : buildRouteErrorRoute("Groupe introuvable.", settings);
    }
    case "ConversationScreen": {
      const otherId = settings.arguments;
      // Trimming serves only to refuse a blank id, such as one made of spaces. The id that reaches
      // the screen is the text as it was received.
      return typeof otherId === "string" && otherId.trim() !== ""
        ? page(settings, () => <ConversationScreen otherId={otherId} />)
        : buildRouteErrorRoute("Conversation introuvable.", settings);
    }
    case "ConversationsInboxScreen":
      return page(settings, () => <ConversationsInboxScreen />);
    case "StudyAbroadScreen":
      return page(settings, () => <StudyAbroadScreen />);
    case "AfterBacPackScreen":
      return page(settings, () => <AfterBacPackScreen />);
    // The establishment space (main menu, staff login of a school account) and the school creation.
    case "EstablishmentDashboardScreen":
      return page(settings, () => <EstablishmentDashboardScreen />);
    case "CreateSchoolScreen":
      return page(settings, () => <CreateSchoolScreen />);
    // Screens of switched modules, opened by name.
    case "ExamPrepScreen":
      // The route name "ExamPrepScreen" differs from the component it shows, ExamPrepHubScreen.
      // The games case below is built the same way with its own key.
      return page(settings, () => (
        <FeatureGate moduleKey="prepa_examens">
          <ExamPrepHubScreen />
        </FeatureGate>
      ));
    case "GamesScreen":
      return page(settings, () => (
        <FeatureGate moduleKey="jeux">
          <GamesHubScreen />
        </FeatureGate>
      ));
    // The back-office consoles, opened by name from the hub's tiles.
    case "FunnelDashboardScreen":
      return page(settings, () => <FunnelDashboardScreen />);
    case "OrientationStatusStatsScreen":
      return page(settings, () => <OrientationStatusStatsScreen />);
    case "BannersAdminScreen":
      return page(settings, () => <BannersAdminScreen />);
    case "PagesAdminScreen":
      return page(settings, () => <PagesAdminScreen />);
    case "MenuItemsAdminScreen":
      return page(settings, () => <MenuItemsAdminScreen />);
    case "HomeLayoutEditorScreen":
      return page(settings, () => <HomeLayoutEditorScreen />);
    case "AppSettingsAdminScreen":
      return page(settings, () => <AppSettingsAdminScreen />);
    case "MarketplaceModerationScreen":
      return page(settings, () => <MarketplaceModerationScreen />);
    case "PartnerSchoolsAdminScreen":
      return page(settings, () => <PartnerSchoolsAdminScreen />);
    case "EmailMarketingAdminScreen":
      return page(settings, () => <EmailMarketingAdminScreen />);
    case "JobsModerationScreen":
      return page(settings, () => <JobsModerationScreen />);
    case "ProspectsAdminScreen":
      return page(settings, () => <ProspectsAdminScreen />);
    case "PaymentsLogScreen":
      return page(settings, () => <PaymentsLogScreen />);
    case "WithdrawalsAdminScreen":
      return page(settings, () => <WithdrawalsAdminScreen />);
    case "StaffRolesScreen":
      return page(settings, () => <StaffRolesScreen />);
    case "SchoolOptionsConsoleScreen":
      return page(settings, () => <SchoolOptionsConsoleScreen />);
    case "LearningPathsScreen":
      return page(settings, () => (
        <FeatureGate moduleKey="parcours">
          <LearningPathKindChoiceScreen />
        </FeatureGate>
      ));
    // The study tools kept on the device; the calculator takes {scientific} (simple without it).
    case "AgendaScreen":
      return page(settings, () => <AgendaScreen />);
    case "NotePadScreen":
      return page(settings, () => <NotePadScreen />);
    case "CalculatorScreen": {
      // The optional read covers a call without arguments. Only the boolean true selects the
      // scientific form: {scientific: "true"} opens the simple calculator.
      const scientific = asMap(settings.arguments)?.scientific === true;
      return page(settings, () => <CalculatorScreen scientific={scientific} />);
    }
    case "UnitConverterScreen":
      return page(settings, () => <UnitConverterScreen />);
    case "AverageGpaScreen":
      return page(settings, () => <AverageGpaScreen />);
    case "PomodoroScreen":
      return page(settings, () => <PomodoroScreen />);
    case "FlashcardsScreen":
      return page(settings, () => <FlashcardsScreen />);
    // The device and AI tools; the translator takes {defineFirst} (translation without it).
    case "VoiceRecorderScreen":
      return page(settings, () => <VoiceRecorderScreen />);
    case "PdfSplitterScreen":
      return page(settings, () => <PdfSplitterScreen />);
    case "DocumentScannerScreen":
      return page(settings, () => <DocumentScannerScreen />);
    case "QrScannerScreen":
      return page(settings, () => <QrScannerScreen />);
    case "DictationScreen":
      return page(settings, () => <DictationScreen />);
    case "BackgroundRemoverScreen":
      return page(settings, () => <BackgroundRemoverScreen />);
    case "TranslatorScreen": {
      const defineFirst = asMap(settings.arguments)?.defineFirst === true;
      return page(settings, () => <TranslatorScreen defineFirst={defineFirst} />);
    }
    // The training centre's console, opened from the back office.
    case "TrainingCentreConsole":
      return page(settings, () => <TrainingCentreConsolePage />);
    // The establishments directory (main menu's "Annuaire des écoles").
    case "EstablishmentDirectoryScreen":
      // The gate's key "annuaire" appears again on the school directory tool near the end of the
      // table. Changing it in one place only would put the two directories under different
      // switches.
      return page(settings, () => (
        <FeatureGate moduleKey="annuaire">
          <EstablishmentDirectoryScreen />
        </FeatureGate>
      ));
    // The qualifying trainings, the certifications and the jobs and internships.
    case "QualifyingTrainingsScreen":
      return page(settings, () => <QualifyingTrainingsScreen />);
    case "CertificationsScreen":
      return page(settings, () => <CertificationsScreen />);
    case "JobsScreen":
      return page(settings, () => <JobsScreen />);
    // The module exam, the homework and its correction, the revisions and the learning follow-up.
    case "ModuleExamScreen": {
      const target = moduleWorkArgument(settings.arguments);
      // The reader's "title" becomes the prop moduleTitle, so the object can't simply be spread as
      // in other cases. The prospect is passed here but not in the homework case below.
      return target
        ? page(settings, () => (
            <ModuleExamScreen
              moduleId={target.moduleId}
              moduleTitle={target.title}
              prospectId={target.prospectId}
            />
          ))
        : buildRouteErrorRoute("Page non trouvée.", settings);
    }
    case "HomeworkAnswerSheetScreen": {
      const target = moduleWorkArgument(settings.arguments);
      return target
        ? page(settings, () => (
            <HomeworkAnswerSheetScreen moduleId={target.moduleId} moduleTitle={target.title} />
          ))
        : buildRouteErrorRoute("Page non trouvée.", settings);
    }
    case "HomeworkCorrectionConsoleScreen":
      return page(settings, () => <HomeworkCorrectionConsoleScreen />);
    case "RevisionsScreen":
      return page(settings, () => <RevisionsScreen />);
    case "LearningFollowUpScreen":
      return page(settings, () => <LearningFollowUpScreen />);
    case "RevisionDetailScreen": {
      const revision = settings.arguments;
      return isRevisionItem(revision)
        ? page(settings, () => <RevisionDetailScreen revision={revision} />)
        : buildRouteErrorRoute("Page non trouvée.", settings);
    }
    case "chapter-quiz": {
      const questions = settings.arguments;
      // The guard narrows the unknown argument to a list of questions, which is what allows it to
      // be given to the screen without a cast. A refused list shows the same message as an unknown
      // route name.
      return isQuizQuestionList(questions)
        ? page(settings, () => <ChapterQuizScreen questions={questions} />)
        : buildRouteErrorRoute("Page non trouvée.", settings);
    }
    case "guide-vae":
      return page(settings, () => <VaeGuidePage />);
    // The personal corner ("Mon Coin") and its tools kept on the phone.
    case "PersonalCornerScreen":
      return page(settings, () => (
        <FeatureGate moduleKey="mon_coin">
          <PersonalCornerHubScreen />
        </FeatureGate>
      ));
    case "HabitsScreen":
      return page(settings, () => <HabitsScreen />);
    case "MoodJournalScreen":
      return page(settings, () => <MoodJournalScreen />);
    case "PocketMoneyScreen":
      return page(settings, () => <PocketMoneyScreen />);
    case "ExpressCvScreen":
      return page(settings, () => <ExpressCvScreen />);
    case "CycleTrackerScreen":
      return page(settings, () => <CycleTrackerScreen />);
    // The pupil's school space (the Profil tab's "Espace scolarité").
    case "SchoolSpaceScreen":
      return page(settings, () => <SchoolSpaceScreen />);
    // The teacher space and the invoicing (gated by the menu under "enseignant" and "facturation").
    case "TeacherSpaceScreen":
      return page(settings, () => <TeacherSpaceScreen />);
    case "InvoicingScreen":
      return page(settings, () => <InvoicingScreen />);
    // The tools hub and the AI studio (the home and the Profil tab open them behind their switches).
    case "ToolsHubScreen":
      return page(settings, () => (
        <FeatureGate moduleKey="boite_outils">
          <ToolsHubScreen />
        </FeatureGate>
      ));
    case "StudioScreen":
      return page(settings, () => (
        <FeatureGate moduleKey="studio">
          <AiStudioHubScreen />
        </FeatureGate>
      ));
    case "ImageStudioScreen":
      return page(settings, () => <ImageStudioScreen />);
    case "VideoStudioScreen":
      return page(settings, () => <VideoStudioScreen />);
    case "PersonalSongsScreen":
      return page(settings, () => <PersonalSongsScreen />);
    // The student's training space and the programme enrolment.
    case "TrainingSpaceScreen":
      return page(settings, () => <TrainingSpaceScreen />);
    case "ProgrammeEnrolmentScreen":
      return page(settings, () => <ProgrammeEnrolmentScreen />);
    // The pupil's "Suivi" tab, embedded by the school space with {prospectId}.
    case "PupilRecordsTab": {
      // Reads the one field it needs directly rather than through schoolTabArgument, with the same
      // outcome: a missing argument or id gives the empty text and the tab still opens.
      const prospectId = asText(asMap(settings.arguments)?.prospectId) ?? "";
      return page(settings, () => <PupilRecordsTab prospectId={prospectId} />);
    }
    // Referral and marketing; the studio hub opens the last two under its own names as well.
    case "ReferralScreen":
      return page(settings, () => <ReferralScreen />);
    case "InviteContactsScreen":
    // Two labels share one return, so both names show the same screen. The settings are passed on
    // unchanged, so the route keeps whichever name was asked for, and code that compares route
    // names has to know both.
    case "ContactInvitationsScreen":
      return page(settings, () => <InviteContactsScreen />);
    case "MarketingStudioScreen":
    case "ProspectCampaignScreen":
      return page(settings, () => <MarketingStudioScreen />);
    case "SmsInvitationPackScreen":
      return page(settings, () => <SmsInvitationPackScreen />);
    case "DeliberationScreen": {
      const target = deliberationArgument(settings.arguments);
      // The checked object is spread into the props, so its keys are the screen's prop names.
      // Among them className goes with classId and holds the name of a school class, not a CSS
      // class.
      return target
        ? page(settings, () => <DeliberationScreen {...target} />)
        : buildRouteErrorRoute("Page non trouvée.", settings);
    }
    // The teacher class channels, the pupil's and support requests, the partner schools, the enrolment
    // requests and the school directory tool.
    case "TeacherClassScreen":
      return page(settings, () => <TeacherClassScreen />);
    case "RequestsScreen": {
      const target = requestsArgument(settings.arguments);
      return target
        ? page(settings, () => <RequestsScreen requesterId={target.requesterId} support={target.support} />)
        : buildRouteErrorRoute("Page non trouvée.", settings);
    }
    case "PartnerSchoolsScreen":
      return page(settings, () => <PartnerSchoolsScreen />);
    case "SchoolEnrolmentRequestScreen":
      return page(settings, () => <SchoolEnrolmentRequestScreen />);
    case "SchoolDirectoryScreen":
      return page(settings, () => (
        <FeatureGate moduleKey="annuaire">
          <SchoolDirectoryScreen />
        </FeatureGate>
      ));
    // The marketplace hub under its three names, and the featured-books strip embedded by name.
    case "MarketplaceHubScreen":
    case "ResellerSpaceScreen":
    case "EntrepreneurshipScreen":
      // The three labels above lead to the same hub with no argument to tell them apart. Only the
      // name kept in the settings still shows which one was used.
      return page(settings, () => <MarketplaceHubScreen />);
    case "FeaturedBooksStrip": {
      // The argument is a bare text naming the placement. Without one, or with another type,
      // "shell" is used; an empty text is still a text and is kept.
      const placement = typeof settings.arguments === "string" ? settings.arguments : "shell";
      // Built without page() and so without a Suspense boundary or progress bar. That works
      // because the slot is imported at the top of the module and needs no chunk of its own here.
      // If it were made lazy like the screens, it would need a boundary at this point or above.
      return { settings, kind: "page", build: () => <FeaturedBooksStripSlot placement={placement} /> };
    }
    // The pupil's school-space tabs and filing cards.
    case "PupilShopTab": {
      const a = schoolTabArgument(settings.arguments);
      return page(settings, () => (
        <PupilShopTab
          prospectId={a.prospectId}
          onlinePaymentEnabled={a.onlinePaymentEnabled}
          advancesAllowed={a.advancesAllowed}
        />
      ));
    }
    case "PupilDocumentsTab": {
      const a = schoolTabArgument(settings.arguments);
      return page(settings, () => <PupilDocumentsTab prospectId={a.prospectId} />);
    }
    case "PupilMessagesTab": {
      const a = schoolTabArgument(settings.arguments);
      return page(settings, () => <PupilMessagesTab prospectId={a.prospectId} />);
    }
    case "PupilClassTab": {
      const a = schoolTabArgument(settings.arguments);
      return page(settings, () => <PupilClassTab prospectId={a.prospectId} />);
    }
    case "StudentCardView": {
      const a = schoolTabArgument(settings.arguments);
      // The card is drawn from the context alone, so the prospectId read from the same argument is
      // not used. A missing context arrives as an empty map, not as undefined.
      return page(settings, () => <StudentCardView context={a.context} />);
    }
    case "PupilProfileTab": {
      const a = schoolTabArgument(settings.arguments);
      // Takes the callback sent under "onReload". The two filing cases below take the one sent
      // under "reload", so the sender has to fill the key that fits the component it embeds.
      return page(settings, () => (
        <PupilProfileTab prospectId={a.prospectId} context={a.context} onReload={a.onReload} />
      ));
    }
    case "InternshipFilingBlocks": {
      const a = schoolTabArgument(settings.arguments);
      return page(settings, () => (
        <InternshipFilingBlocks rows={a.rows} prospectId={a.prospectId} reload={a.reload} />
      ));
    }
    case "ThesisFilingBlocks": {
      const a = schoolTabArgument(settings.arguments);
      return page(settings, () => (
        <ThesisFilingBlocks rows={a.rows} prospectId={a.prospectId} reload={a.reload} />
      ));
    }
    default:
      // Catches unknown names and also settings without a name, since undefined matches no label.
      // Several cases above use the same message for bad arguments, so the text alone does not
      // tell whether the name or the argument was refused; the settings kept on the route do.
      return buildRouteErrorRoute("Page non trouvée.", settings);
  }
}
