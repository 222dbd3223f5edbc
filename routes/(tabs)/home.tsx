export { HomeTab as default } from "@/features/feed/HomeTab";
