/** The five tab actions the shell gives its side menu, in the order of the tabs. */
export interface SideMenuTabActions {
  readonly onOpenHome: () => void;
  readonly onOpenOrientation: () => void;
  readonly onOpenSchoolCourses: () => void;
  readonly onOpenUniversityCourses: () => void;
  readonly onOpenProfile: () => void;
}
