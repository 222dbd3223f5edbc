export { BloodTab } from "./BloodTab";
export { StandaloneBloodScreen } from "./StandaloneBloodScreen";
