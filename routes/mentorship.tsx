export { MentorshipScreen as default } from "@/features/mentorship/MentorshipScreen";
