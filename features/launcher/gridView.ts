export { AllFeaturesGridView } from "./AllFeaturesGridView";
