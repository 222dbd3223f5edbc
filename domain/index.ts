// Everything of the domain package except the request schemas, which stay out of the app bundle.
export * from "@/domain/theme";
export * from "@/domain/enums";
export * from "@/domain/records";
export * from "@/domain/rights";
export * from "@/domain/dictionaries/en";
export * from "@/domain/dictionaries/mr";
