import { gql } from '@core-shared/utils/graphql/gql';

/** The one setting of the signed-in user by its full name. */
export const GET_USER_SETTING = gql`
  query getUserSetting($name: String!) {
    userSetting(name: $name) {
      setting
    }
  }
`;

/** Replaces the value of an existing setting; a setting the service does not have answers "SETTING_NOT_FOUND". */
export const UPDATE_USER_SETTINGS = gql`
  mutation updateUserSettings($setting: JSON!, $name: String!, $owner: String!) {
    updateUserSetting(userSettingUpdateData: { setting: $setting, name: $name, updatedBy: { name: $owner } }) {
      setting
    }
  }
`;

/** Creates a setting owned by the app: readable by the user's other apps, written only by this one. */
export const CREATE_USER_SETTINGS = gql`
  mutation createUserSettings($setting: JSON!, $name: String!, $owner: String!) {
    createUserSetting(
      userSettingCreateData: {
        setting: $setting
        name: $name
        ownedBy: { name: $owner }
        permission: { read: true, write: false, delete: false }
      }
    ) {
      setting
    }
  }
`;

/** Removes a setting of the user; the service answers with what it removed. Kept in its own layout. */
// prettier-ignore
export const DELETE_USER_SETTING = gql`
  mutation deleteUserSetting($name: String!, $updatedByName: String!) {
    deleteUserSetting(userSettingDeleteData: {
      name: $name,
      updatedBy: {
        name: $updatedByName
      },
    }) {
      name
      setting
    }
  }
`;
