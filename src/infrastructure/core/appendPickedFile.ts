import type { PickedFile } from '../../common/PickedFile';

/** Adds the picked file as the form's file part `name`; a file that can no longer be read fails the call. */
export async function appendPickedFile(
  form: FormData,
  name: string,
  picked: PickedFile | undefined,
): Promise<void> {
  if (!picked) return;
  const file = await picked.toFile();
  if (!file) throw new Error(`The file ${picked.name} can no longer be read`);
  form.append(name, file, picked.name);
}
