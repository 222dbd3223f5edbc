export { EventAlbumScreen as default } from "@/features/events/EventAlbumScreen";
