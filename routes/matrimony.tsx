export { MatrimonyScreen as default } from "@/features/matrimony/MatrimonyScreen";
