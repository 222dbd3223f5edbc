export { DirectoryTab as default } from "@/features/directory/DirectoryTab";
