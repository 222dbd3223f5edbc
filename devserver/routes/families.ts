import type { Hono } from "hono";
import type { Ctx } from "../context";

export function register(_api: Hono, _ctx: Ctx): void {}
