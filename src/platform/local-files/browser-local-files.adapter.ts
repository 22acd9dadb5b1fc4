import { heldPickedFile, LocalFileException, type LocalFilesPort } from './local-files.port';

/** A page cannot read files by path: it has only what the user picked, read from memory. */
export const browserLocalFiles: LocalFilesPort = {
  fileAt(path) {
    const fail = async (): Promise<never> => {
      throw new LocalFileException(`A page cannot open ${path} by its path`);
    };
    return { path, length: fail, read: fail };
  },
  ofPicked: heldPickedFile,
};
