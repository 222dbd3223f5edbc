// Signed in, so the test shows the PUT does not pick up the session's token.
jest.mock("expo-secure-store", () => require("@/client/testing/memorySecureStore").memorySecureStore());
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);

import { setMobileToken } from "@/client/apiFetch";
import { fakeFetch, installFetch, reply } from "@/client/testing/fakeFetch";

import { isAllowedUploadUrl, REFUSED_UPLOAD_ADDRESS, uploadBlob } from "./uploadBlob";

const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
/**
 * Starts as a no-op because afterEach also runs after tests that install no fetch, such as the
 * address table.
 */
let restore: () => void = () => {};

afterEach(() => {
  restore();
  setMobileToken(null);
});

/**
 * Installs a fetch that answers with this status and leaves its undo in `restore` for afterEach. A
 * test that installs its own fetch has to set `restore` itself.
 */
function answering(status: number) {
  const fake = fakeFetch(() => reply(status));
  restore = installFetch(fake.fetch);
  return fake;
}

describe("the PUT", () => {
  test("raw bytes with the single header Content-Type, no token even while signed in", async () => {
    setMobileToken("access-1");
    const fake = answering(200);
    await uploadBlob("https://uploads.example.org/events/e1/k.jpg?sig=abc", BYTES, "image/jpeg");
    expect(fake.fetch).toHaveBeenCalledTimes(1);
    const [url, init] = fake.fetch.mock.calls[0] as unknown as [string, { method: string; headers: object; body: unknown }];
    expect(url).toBe("https://uploads.example.org/events/e1/k.jpg?sig=abc");
    expect(init.method).toBe("PUT");
    // Comparing the whole headers object means an added Authorization header fails here, even
    // though a token is set.
    expect(init.headers).toEqual({ "Content-Type": "image/jpeg" });
    // toBe checks identity: the same array must reach fetch, not a copy or an encoded form.
    expect(init.body).toBe(BYTES);
  });

  // 200 and 299 are the two ends of the accepted range; 199 and 300 in the next table lie just
  // outside it.
  test.each([[200], [201], [204], [299]])("status %i succeeds", async (status) => {
    answering(status);
    await expect(uploadBlob("http://127.0.0.1:4010/dev-upload/k", BYTES, "video/mp4")).resolves.toBeUndefined();
  });

  test.each([[199], [300], [403], [413], [500]])("status %i fails as 'Upload failed (<status>)'", async (status) => {
    answering(status);
    await expect(uploadBlob("http://127.0.0.1:4010/dev-upload/k", BYTES, "image/jpeg")).rejects.toThrow(
      `Upload failed (${status})`,
    );
  });

  test("no answer at all passes the transport's failure on", async () => {
    // uploadBlob does not catch what fetch rejects with, so a caller can tell a transport failure
    // from an "Upload failed" status.
    restore = installFetch(jest.fn().mockRejectedValue(new TypeError("Network request failed")));
    await expect(uploadBlob("https://up.example.org/k", BYTES, "image/jpeg")).rejects.toThrow("Network request failed");
  });
});

describe("the address", () => {
  test.each<[unknown, boolean]>([
    ["https://uploads.example.org/k", true],
    ["HTTPS://Uploads.Example.org:8443/k", true],
    ["http://127.0.0.1:4010/dev-upload/k", true],
    ["http://localhost/dev-upload/k", true],
    ["http://[::1]:4010/k", true],
    ["http://uploads.example.org/k", false],
    ["http://192.168.1.20:4010/k", false],
    ["http://127.0.0.1.example.org/k", false],
    ["http://localhost@example.org/k", false],
    ["https://user:pw@uploads.example.org/k", false],
    ["https://uploads.example.org\\@127.0.0.1/k", false],
    [" https://uploads.example.org/k", false],
    ["https://uploads.exa\nmple.org/k", false],
    ["https:///k", false],
    ["//uploads.example.org/k", false],
    ["/dev-upload/k", false],
    ["ftp://uploads.example.org/k", false],
    ["javascript:alert(1)//", false],
    ["file:///data/k", false],
    [undefined, false],
    [42, false],
  ])("%j allowed: %s", (url, allowed) => {
    expect(isAllowedUploadUrl(url)).toBe(allowed);
  });

  test("a refused address sends nothing and says why", async () => {
    const fake = answering(200);
    await expect(uploadBlob("http://uploads.example.org/k", BYTES, "image/jpeg")).rejects.toThrow(REFUSED_UPLOAD_ADDRESS);
    // The cast gets a non-string past the compiler, as a malformed answer could at run time; the
    // check must give the same message, not a TypeError.
    await expect(uploadBlob(undefined as unknown as string, BYTES, "image/jpeg")).rejects.toThrow(REFUSED_UPLOAD_ADDRESS);
    expect(fake.fetch).not.toHaveBeenCalled();
  });
});
