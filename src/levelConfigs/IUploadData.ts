/** The form fields of a level-file upload. */
export interface IUploadData {
  /** Folder + name + ".json". */
  filename: string;
  /** The whole level file as compact JSON. */
  content: string;
}
