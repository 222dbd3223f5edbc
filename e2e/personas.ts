export { PERSONA_LOCAL_DIGITS as PERSONAS, PERSONA_PHONES } from "@/devserver/seed";
