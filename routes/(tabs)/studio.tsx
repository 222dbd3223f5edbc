export { StudioTab as default } from "@/studio/StudioTab";
