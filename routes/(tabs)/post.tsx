export { AddPostTab as default } from "@/features/feed/AddPostTab";
